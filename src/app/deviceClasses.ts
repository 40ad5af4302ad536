// Device classes, decided once from the user agent at start and fixed for the app's lifetime.
// The rules are the common ones of device detection: tablets first (iPad, Android without
// "Mobile", Kindle, Silk, PlayBook, Windows touch tablets), then phones ("Mobi" and the phone
// platforms); everything else is a desktop.
import { renderScope, scoped } from './renderScope';

export const DEFAULT_USER_AGENT =
  'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_13_2) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/64.0.3282.39 Safari/537.36';

export interface DeviceClasses {
  readonly isMobile: boolean;
  readonly isTablet: boolean;
  readonly isDesktop: boolean;
  readonly isMobileOrTablet: boolean;
}

const TABLET =
  /\b(iPad|Tablet|PlayBook|Kindle|Silk|KFAPWI|Nexus (7|9|10)|SM-T\d+|GT-P\d+|Tab\b)|Android(?!.*\bMobile\b)|Windows NT [\d.]+;.*\bTouch\b(?!.*\bPhone\b)/i;
const PHONE =
  /\b(Mobi|iPhone|iPod|Android.*Mobile|Windows Phone|IEMobile|BlackBerry|BB10|Opera Mini|webOS|Mobile Safari)\b/i;

export function classifyDevice(userAgent: string | undefined | null): DeviceClasses {
  const agent = userAgent && userAgent.trim() !== '' ? userAgent : DEFAULT_USER_AGENT;
  const isTablet = TABLET.test(agent) && !/\b(iPhone|iPod|Windows Phone)\b/i.test(agent);
  const isMobile = !isTablet && PHONE.test(agent);
  return Object.freeze({
    isMobile,
    isTablet,
    isDesktop: !isMobile && !isTablet,
    isMobileOrTablet: isMobile || isTablet,
  });
}

/**
 * The device classes of this run, computed on first use from the web view's user agent; on the
 * server, from the user agent of the request being drawn.
 */
export const deviceClasses = scoped(() =>
  classifyDevice(renderScope()?.userAgent ?? (typeof navigator === 'undefined' ? undefined : navigator.userAgent)),
);
