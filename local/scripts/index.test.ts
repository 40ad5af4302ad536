import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createOutsideScriptsStandIn } from './index.ts';
import { SCRIPTS_ENV, stubScriptSettings } from './testing.ts';

afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

const pathOf = (address: string) => new URL(address).pathname;
/**
 * The account and domain are part of the path, so a different one finds no script; the query is
 * ignored because the lookup uses the pathname alone.
 */
const cmpPath = (account: string, domain: string) =>
  `/cmp/choice/${account}/${domain}/choice.js?tag_version=V3`;

describe('serving the scripts', () => {
  beforeEach(() => stubScriptSettings());

  it.each([
    ['the ad server tag library', pathOf(SCRIPTS_ENV.VITE_AD_LIBRARY_URL!), 'adn'],
    ['Google Publisher Tag', pathOf(SCRIPTS_ENV.VITE_GPT_LIBRARY_URL!), 'googletag'],
    ['the phone publisher script', pathOf(SCRIPTS_ENV.VITE_DM_PUBLISHER_SCRIPT_MOBILE_URL!), '"mobile"'],
    ['the desktop publisher script', pathOf(SCRIPTS_ENV.VITE_DM_PUBLISHER_SCRIPT_DESKTOP_URL!), '"desktop"'],
    ['the deals script', pathOf(SCRIPTS_ENV.VITE_DM_DEALS_SCRIPT_URL!), '"deals"'],
    ['the consent platform', cmpPath('test-account', 'www.tolvex.test'), '__tcfapi'],
  ])('serves %s as JavaScript', async (_case, path, marker) => {
    const response = await createOutsideScriptsStandIn().app.request(path);
    expect(response.status).toBe(200);
    expect(response.headers.get('Content-Type')).toMatch(/^application\/javascript/);
    const code = await response.text();
    expect(code).toContain(marker);
    // The Function constructor parses the code without running it, so this catches a syntax error
    // without needing a browser window.
    expect(() => new Function(code)).not.toThrow();
  });

  it.each([
    ['another consent account', cmpPath('other-account', 'www.tolvex.test')],
    ['another site domain', cmpPath('test-account', 'www.other.test')],
    ['an unknown script', '/adn/other.js'],
  ])('answers 404 for %s', async (_case, path) => {
    expect((await createOutsideScriptsStandIn().app.request(path)).status).toBe(404);
  });

  it('leaves out a script whose address is on another host, and says so', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Overrides the address stubbed by beforeEach; the other settings keep their test values.
    stubScriptSettings({ VITE_GPT_LIBRARY_URL: 'https://securepubads.example/tag/js/gpt.js' });
    const standIn = createOutsideScriptsStandIn();
    expect(standIn.baseUrl).toBe('http://ads.test:4109');
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('VITE_GPT_LIBRARY_URL'));
    // The path of the foreign address is not served here either, while the next line shows that
    // the other scripts are unaffected.
    expect((await standIn.app.request('/tag/js/gpt.js')).status).toBe(404);
    expect((await standIn.app.request(pathOf(SCRIPTS_ENV.VITE_AD_LIBRARY_URL!))).status).toBe(200);
  });
});

describe('the measurement pixel', () => {
  beforeEach(() => stubScriptSettings());

  const hits = async (standIn: ReturnType<typeof createOutsideScriptsStandIn>) =>
    (
      (await (await standIn.app.request('/gemius/hits')).json()) as {
        hits: Array<{ name: unknown; url: unknown }>;
      }
    ).hits;

  it('answers a 1×1 GIF and keeps the hits in order until reset', async () => {
    const standIn = createOutsideScriptsStandIn();
    // The second address contains & and ą, so it returns whole only if it is encoded; unencoded, y
    // would arrive as a separate parameter of the hit.
    const pages = [
      ['index', 'http://www.tolvex.test/'],
      ['category', 'http://www.tolvex.test/sportas?x=1&y=ą'],
    ];
    for (const [name, url] of pages) {
      const response = await standIn.app.request(
        `/gemius/hit?${new URLSearchParams({ name: name!, url: url! })}`,
      );
      expect(response.headers.get('Content-Type')).toBe('image/gif');
      const bytes = Buffer.from(await response.arrayBuffer());
      // A GIF starts with a six-byte signature, followed by width and height as 16-bit
      // little-endian numbers at offsets 6 and 8.
      expect(bytes.subarray(0, 6).toString('latin1')).toBe('GIF89a');
      expect([bytes.readUInt16LE(6), bytes.readUInt16LE(8)]).toEqual([1, 1]);
    }
    expect((await hits(standIn)).map(({ name, url }) => [name, url])).toEqual(pages);

    await standIn.reset?.();
    expect(await hits(standIn)).toEqual([]);
  });

  it('records a hit without parameters as nulls and keeps only the latest 200', async () => {
    const standIn = createOutsideScriptsStandIn();
    await standIn.app.request('/gemius/hit');
    // A partial match, since each hit also carries the time it was made.
    expect(await hits(standIn)).toMatchObject([{ name: null, url: null }]);
    for (let i = 0; i < 205; i += 1) await standIn.app.request(`/gemius/hit?name=p${i}`);
    const kept = await hits(standIn);
    expect(kept).toHaveLength(200);
    // The nameless hit and p0 to p204 make 206, so the oldest six go: the nameless one and p0 to
    // p4.
    expect([kept[0]?.name, kept[199]?.name]).toEqual(['p5', 'p204']);
  });
});
