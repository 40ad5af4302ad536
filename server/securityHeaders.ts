// The security headers of every answer, and the content security policy of the host page.
//
// Scripts: only those the server marks with this response's nonce run as the page loads (the
// app's module script, its preloads and the host page's small inline scripts). 'strict-dynamic'
// passes that trust on to the scripts they add themselves: the consent platform, the ad
// libraries, the measurement scripts, the maps interface, and the editors' HTML embeds, whose
// outside scripts the embed component re-creates as script elements (its inline scripts get the
// page's nonce from the embed component). Markup that an attacker slips into the page can add
// no script of its own: it has no nonce, and parser-made scripts never gain 'strict-dynamic's
// trust. The hosts of the outside scripts in the settings are listed as well, for browsers that
// know nonces but not 'strict-dynamic' (newer browsers ignore host lists beside it).
import type { Settings } from '../src/app/settings';

export interface PolicySources {
  /** Origins of the outside scripts of the settings. */
  scriptOrigins: string[];
  /** Origins of every service, host and outside address of the settings. */
  serviceOrigins: string[];
}

const SCRIPT_SETTINGS = [
  'adLibraryUrl',
  'dmDealsScriptUrl',
  'dmPublisherScriptMobileUrl',
  'dmPublisherScriptDesktopUrl',
  'gptLibraryUrl',
  'cmpScriptHost',
  'mapsScriptUrl',
  'infoBoxScriptUrl',
  'liveTextLoaderUrl',
  'kantarScriptUrl',
  'kantarCollectionHost',
] as const satisfies readonly (keyof Settings)[];

function originOf(value: unknown): string | undefined {
  if (typeof value !== 'string' || !/^https?:\/\//i.test(value)) return undefined;
  try {
    return new URL(value).origin;
  } catch {
    return undefined;
  }
}

const unique = (values: (string | undefined)[]) => [...new Set(values.filter((value): value is string => !!value))];

/** The origins the policy names, read from the app's settings. */
export function policySources(settings: Settings): PolicySources {
  const values = Object.values(settings).flatMap((value: unknown) => (Array.isArray(value) ? value : [value]));
  const serviceOrigins = unique(values.map(originOf));
  // On one machine the stand-ins' content names further loopback services (the branded blocks'
  // creatives): any loopback port may then serve pictures, frames and data, never scripts.
  const loopback = serviceOrigins.some((origin) => /^http:\/\/(localhost|[^/]+\.localhost|127\.0\.0\.1)(:\d+)?$/.test(origin));
  return {
    scriptOrigins: unique(SCRIPT_SETTINGS.map((key) => originOf(settings[key]))),
    serviceOrigins: loopback ? [...serviceOrigins, 'http://localhost:*', 'http://*.localhost:*'] : serviceOrigins,
  };
}

/** A fresh nonce: 128 random bits, base64. */
export function newNonce(): string {
  return Buffer.from(crypto.getRandomValues(new Uint8Array(16))).toString('base64');
}

/**
 * The policy. Pictures, media, frames, styles, fonts and connections may come from any https host
 * (ads, their measurement and the editors' embeds come from hosts nobody can list) and from the
 * configured services; scripts only as above; no plugins, no <base>, no framing by other sites.
 */
export function contentSecurityPolicy(nonce: string, sources: PolicySources, https: boolean): string {
  const services = sources.serviceOrigins;
  const directives: [string, string[]][] = [
    ['default-src', ["'none'"]],
    ['script-src', [`'nonce-${nonce}'`, "'strict-dynamic'", "'self'", ...sources.scriptOrigins]],
    // Components and the editors' embeds set inline styles; styles cannot run code.
    ['style-src', ["'self'", "'unsafe-inline'", 'https:', ...services]],
    ['img-src', ["'self'", 'data:', 'blob:', 'https:', ...services]],
    ['font-src', ["'self'", 'data:', 'https:', ...services]],
    ['media-src', ["'self'", 'blob:', 'https:', ...services]],
    ['connect-src', ["'self'", 'https:', ...services]],
    ['frame-src', ["'self'", 'https:', ...services]],
    ['worker-src', ["'self'", 'blob:']],
    ['manifest-src', ["'self'"]],
    ['form-action', ["'self'", 'https:', ...services]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'none'"]],
    ['frame-ancestors', ["'self'"]],
  ];
  const policy = directives.map(([name, values]) => `${name} ${values.join(' ')}`);
  if (https) policy.push('upgrade-insecure-requests');
  return policy.join('; ');
}

/** Two years, the preload list's own minimum being one. */
export const HSTS = 'max-age=63072000; includeSubDomains';

/** Headers of every answer; `https` when the reader's connection is (X-Forwarded-Proto). */
export function baseHeaders(https: boolean): Record<string, string> {
  return {
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'strict-origin-when-cross-origin',
    'X-Frame-Options': 'SAMEORIGIN',
    'Cross-Origin-Resource-Policy': 'same-site',
    // The site uses none of the device's sensors or payment interfaces.
    'Permissions-Policy':
      'camera=(), microphone=(), geolocation=(), payment=(), usb=()',
    ...(https ? { 'Strict-Transport-Security': HSTS } : {}),
  };
}
