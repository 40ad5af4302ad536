// The portal service stand-in: the editors' documents the app reads from the portal service.
import { createApp, type StandIn } from '../lib/service.ts';
import { env } from '../lib/env.ts';
import { portalContextFromEnv, type PortalContext } from './context.ts';
import { notFound, type PortalDocuments } from './documents.ts';
import { navigationDocuments } from './navigation.ts';
import { addArticleRoutes } from './articleRoutes.ts';
import { contactsDocuments } from './contacts.ts';

/** Every group of documents the service answers. */
function documentGroups(context: PortalContext): PortalDocuments[] {
  // Both groups get the same context, and this order is also the order of registration and reset.
  return [navigationDocuments(context), contactsDocuments(context)];
}

/**
 * The default context is read from the environment at call time, so settings must be loaded before
 * a call without arguments.
 */
export function createPortalStandIn(context: PortalContext = portalContextFromEnv()): StandIn {
  const app = createApp('portal');
  const groups = documentGroups(context);
  for (const group of groups) group.register(app);
  const article = addArticleRoutes(app);
  app.notFound((c) => c.json(notFound(), 404));
  return {
    name: 'portal',
    baseUrl: env('VITE_PORTAL_SERVICE_URL'),
    app,
    reset: async () => {
      // Groups without a `reset` are skipped. The others are awaited one at a time, and the
      // article routes are reset last.
      for (const group of groups) await group.reset?.();
      article.reset();
    },
    close: () => article.close(),
  };
}

export function createStandIns(): StandIn[] {
  return [createPortalStandIn()];
}
