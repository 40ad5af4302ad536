// Addresses the premium pages lead to: the portal's own premium page (where plans are bought), the
// partner spa's offer, the support contacts, and the app's own premium paths.
import { settings } from '../app/settings';
import { loadPage } from '../app/navigation';

export const PREMIUM_TAG_PATH = '/zyme/tolvex-premium';
export const SUBSCRIPTION_PATH = '/profilis/premium';

export function portalPremiumAddress(): string {
  return `${settings.portalHostUrl}/premium`;
}

/** Leaves the app for the portal's premium page. */
export function openPortalPremium(): void {
  loadPage(portalPremiumAddress());
}

export function openPartnerSpa(): void {
  if (settings.partnerSpaUrl) loadPage(settings.partnerSpaUrl);
}

export function couponPagePath(uid: string): string {
  return `/premium/coupons/${encodeURIComponent(uid)}`;
}

/** Replaces the app's page with an outside address (the payment provider's page). */
export function replacePage(address: string): void {
  window.location.replace(address);
}
