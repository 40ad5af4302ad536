// Device classes, decided once from the user agent at start and fixed for the app's lifetime.
import Bowser from 'bowser';

export const DEFAULT_USER_AGENT =
  'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_13_2) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/64.0.3282.39 Safari/537.36';

export interface DeviceClasses {
  readonly isMobile: boolean;
  readonly isTablet: boolean;
  readonly isDesktop: boolean;
  readonly isMobileOrTablet: boolean;
}

export function classifyDevice(userAgent: string | undefined | null): DeviceClasses {
  const agent = userAgent && userAgent.trim() !== '' ? userAgent : DEFAULT_USER_AGENT;
  let platform: string | undefined;
  try {
    platform = Bowser.getParser(agent).getPlatformType(true);
  } catch {
    platform = undefined;
  }
  const isMobile = platform === 'mobile';
  const isTablet = platform === 'tablet';
  return Object.freeze({
    isMobile,
    isTablet,
    isDesktop: !isMobile && !isTablet,
    isMobileOrTablet: isMobile || isTablet,
  });
}

let fixed: DeviceClasses | undefined;

/** The device classes of this run, computed on first use from the web view's user agent. */
export function deviceClasses(): DeviceClasses {
  if (!fixed) fixed = classifyDevice(typeof navigator === 'undefined' ? undefined : navigator.userAgent);
  return fixed;
}
