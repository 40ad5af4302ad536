// The portal host stand-in. In the local default the portal's website is the app itself, so
// every page address of the portal host leads to the same path in the app.
import { createApp, type StandIn } from '../lib/service.ts';
import { env } from '../lib/env.ts';
import { addFrontPageRoutes } from '../frontPage/routes.ts';
import { addPremiumPage } from './premiumPage.ts';

export function createPortalHostStandIn(): StandIn {
  const app = createApp('portalHost');
  const appUrl = new URL(env('APP_URL', 'http://localhost:5173'));

  addFrontPageRoutes(app);
  addPremiumPage(app, {
    accountUrl: env('VITE_ACCOUNT_SERVICE_URL', 'http://localhost:4103').replace(/\/$/, ''),
    appUrl,
  });

  app.get('*', (c) => {
    const requested = new URL(c.req.url);
    // Same path and query on the app's own origin; never another host.
    return c.redirect(appUrl.origin + requested.pathname + requested.search, 302);
  });

  return { name: 'portalHost', baseUrl: env('VITE_PORTAL_HOST_URL'), app };
}
