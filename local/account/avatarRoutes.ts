// Pictures of the seeded readers: a coloured circle with the name's initial, drawn on request so
// that no outside picture host is needed.
import { createHash } from 'node:crypto';
import { Hono } from 'hono';
import type { AccountEnv } from './context.ts';

const COLOURS = ['#2C6847', '#8a3b55', '#2f4f8a', '#7a5a12', '#5b3b8a'];

export function avatarSvg(name: string): string {
  const digest = createHash('sha256').update(name).digest();
  const colour = COLOURS[(digest[0] ?? 0) % COLOURS.length];
  const initial = name.charAt(0).toUpperCase();
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">' +
    `<circle cx="48" cy="48" r="48" fill="${colour}"/>` +
    `<text x="48" y="62" font-family="sans-serif" font-size="42" fill="#fff" text-anchor="middle">${initial}</text>` +
    '</svg>'
  );
}

export function avatarRoutes(): Hono<AccountEnv> {
  const routes = new Hono<AccountEnv>();
  // Names are restricted to lower-case letters, digits and hyphens, so nothing needs escaping.
  routes.get('/avatars/:file{[a-z0-9-]{1,40}\\.svg}', (c) => {
    const name = c.req.param('file').replace(/\.svg$/, '');
    return c.body(avatarSvg(name), 200, {
      'Content-Type': 'image/svg+xml',
      'Cache-Control': 'public, max-age=86400',
    });
  });
  return routes;
}
