// The page-view route hook: one audience-measurement page view per navigation, never awaited.
import type { RouteLocationNormalized } from 'vue-router';
import { settings } from '../app/settings';
import { GemiusTracking, type GemiusTrackingPlugin, type PageViewRecord } from './gemiusTracking';

/**
 * A symbol route name becomes its text, such as "Symbol(home)", and a missing name becomes an
 * empty string.
 */
export function pageViewRecord(to: Pick<RouteLocationNormalized, 'name' | 'fullPath'>): PageViewRecord {
  return {
    name: typeof to.name === 'string' ? to.name : String(to.name ?? ''),
    url: settings.portalPublicUrl + to.fullPath,
  };
}

/**
 * Returns without waiting for the plugin, and no tracking failure reaches the navigation: a
 * synchronous throw lands in the catch block, a rejected promise in the chained catch.
 */
export function reportPageView(
  to: Pick<RouteLocationNormalized, 'name' | 'fullPath'>,
  plugin: GemiusTrackingPlugin | null = GemiusTracking,
): void {
  const record = pageViewRecord(to);
  try {
    if (!plugin) throw new Error('GemiusTracking plugin is not available');
    plugin
      .trackPageView(record)
      .then((answer) => console.log('Page view tracked successfully', record, answer))
      .catch((error: unknown) => console.error('Error tracking page view', record, error));
    // Runs as soon as the call has been made, so it comes before the success or error message of
    // the promise.
    console.log(`Gemius pageview tracked for: ${to.fullPath}`);
  } catch (error) {
    console.error('Failed to track gemius pageview', error);
  }
}
