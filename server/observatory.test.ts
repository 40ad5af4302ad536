// The header set scored with the Mozilla HTTP Observatory's scoring table (its tests for CSP,
// HSTS, redirection, X-Content-Type-Options, framing, Referrer-Policy, cookies, CORS, CORP and
// subresource integrity): a start of 100, each test's modifier added, bonuses counted only when
// the score without them is at least 90, and the grade read from the score.
import { describe, expect, it } from 'vitest';
import { createSiteServer } from './app';
import { policySources } from './securityHeaders';
import type { Settings } from '../src/app/settings';
import { settings } from '../src/app/settings';

/**
 * Keys are lower-case header names, and a header the response lacks reads as undefined.
 */
type Headers = Record<string, string | undefined>;
/**
 * What one scoring function found: the test's name, the outcome's name, and the points it adds to
 * or takes from 100.
 */
interface Result {
  test: string;
  result: string;
  modifier: number;
}

/**
 * Maps each directive to its sources: "script-src 'self' https:; " gives script-src with
 * ["'self'", "https:"]. The empty part after a closing semicolon is dropped, and names are
 * lower-cased while sources keep their case.
 */
const directivesOf = (policy: string) =>
  new Map(
    policy
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .filter((words) => words[0])
      .map(([name, ...values]) => [name!.toLowerCase(), values] as const),
  );

/**
 * Scores the policy by the first rule that matches, from the heaviest penalty down to the bonuses.
 * The order matters: each later return relies on the earlier conditions having failed, so a policy
 * reaching the style check has no broad or insecure script source left.
 */
function csp(headers: Headers): Result {
  const policy = headers['content-security-policy'];
  if (!policy) return { test: 'csp', result: 'csp-not-implemented', modifier: -25 };
  const directives = directivesOf(policy);
  const fallback = directives.get('default-src');
  // Without script-src the sources of default-src apply. With neither, scripts are unrestricted,
  // which scores the same as 'unsafe-inline'.
  let scripts = directives.get('script-src') ?? fallback;
  if (!scripts) return { test: 'csp', result: 'csp-implemented-with-unsafe-inline', modifier: -20 };
  const trusted = scripts.some((source) => /^'(nonce|sha256|sha384|sha512)-/.test(source));
  // Browsers ignore 'unsafe-inline' beside a nonce or hash, and host and scheme sources beside
  // 'strict-dynamic' with one.
  if (trusted) scripts = scripts.filter((source) => source !== "'unsafe-inline'");
  // Keywords, nonces and hashes are quoted while hosts and schemes are not, so the leading quote
  // tells them apart. From 'nonce-abc' 'strict-dynamic' https: only the first two remain.
  if (trusted && scripts.includes("'strict-dynamic'")) scripts = scripts.filter((source) => source.startsWith("'"));
  const broad = (source: string) => ['*', 'http:', 'https:', 'data:', "'unsafe-inline'"].includes(source);
  const insecure = (source: string) => /^(http|ftp):/i.test(source);
  // When neither object-src nor default-src is given, plugins may load from anywhere. The '*' put
  // in here makes the next check charge for that.
  const objects = directives.get('object-src') ?? fallback ?? ['*'];
  if (scripts.some(broad) || objects.some((source) => source === '*' || source === 'https:' || source === 'http:'))
    return { test: 'csp', result: 'csp-implemented-with-unsafe-inline', modifier: -20 };
  if ([...scripts, ...objects].some(insecure))
    return { test: 'csp', result: 'csp-implemented-with-insecure-scheme', modifier: -20 };
  if (scripts.includes("'unsafe-eval'")) return { test: 'csp', result: 'csp-implemented-with-unsafe-eval', modifier: -10 };
  // Images and media fall back to default-src separately, so a policy naming only one of them
  // still has the other checked.
  const passive = [...(directives.get('img-src') ?? fallback ?? []), ...(directives.get('media-src') ?? fallback ?? [])];
  if (passive.some(insecure))
    return { test: 'csp', result: 'csp-implemented-with-insecure-scheme-in-passive-content-only', modifier: -10 };
  // Inline styles cost nothing, but returning here forgoes the bonus of 5 or 10 below.
  if ((directives.get('style-src') ?? fallback ?? []).includes("'unsafe-inline'"))
    return { test: 'csp', result: 'csp-implemented-with-unsafe-inline-in-style-src-only', modifier: 0 };
  // The larger bonus needs 'none' as the only source of default-src.
  if (fallback?.length === 1 && fallback[0] === "'none'")
    return { test: 'csp', result: 'csp-implemented-with-no-unsafe-default-src-none', modifier: 10 };
  return { test: 'csp', result: 'csp-implemented-with-no-unsafe', modifier: 5 };
}

/**
 * The limit is 180 days: 180 × 86,400 = 15,552,000 seconds. A header without a readable max-age
 * costs as much as no header, and a shorter age costs half of that.
 */
function hsts(headers: Headers): Result {
  const value = headers['strict-transport-security'];
  if (!value) return { test: 'hsts', result: 'hsts-not-implemented', modifier: -20 };
  const maxAge = /max-age=(\d+)/i.exec(value)?.[1];
  if (maxAge === undefined) return { test: 'hsts', result: 'hsts-header-invalid', modifier: -20 };
  return Number(maxAge) >= 15_552_000
    ? { test: 'hsts', result: 'hsts-implemented-max-age-at-least-six-months', modifier: 0 }
    : { test: 'hsts', result: 'hsts-implemented-max-age-less-than-six-months', modifier: -10 };
}

/**
 * Judges the answer to a plain http request. The location must be an absolute https address, so a
 * redirect to a relative path counts as not leading to https.
 */
function redirection(status: number, location: string | undefined): Result {
  if (status >= 300 && status < 400 && location?.startsWith('https://'))
    return { test: 'redirection', result: 'redirection-to-https', modifier: 0 };
  if (status >= 300 && status < 400) return { test: 'redirection', result: 'redirection-not-to-https', modifier: -20 };
  return { test: 'redirection', result: 'redirection-missing', modifier: -20 };
}

function contentTypeOptions(headers: Headers): Result {
  const value = headers['x-content-type-options'];
  if (!value) return { test: 'x-content-type-options', result: 'x-content-type-options-not-implemented', modifier: -5 };
  return value.trim().toLowerCase() === 'nosniff'
    ? { test: 'x-content-type-options', result: 'x-content-type-options-nosniff', modifier: 0 }
    : { test: 'x-content-type-options', result: 'x-content-type-options-header-invalid', modifier: -5 };
}

/**
 * Having frame-ancestors in the policy is enough, whatever its sources, and it is the only way to
 * the bonus. X-Frame-Options is read only without it and earns 0 at best.
 */
function framing(headers: Headers): Result {
  if (directivesOf(headers['content-security-policy'] ?? '').has('frame-ancestors'))
    return { test: 'x-frame-options', result: 'x-frame-options-implemented-via-csp', modifier: 5 };
  const value = headers['x-frame-options']?.trim().toUpperCase();
  if (!value) return { test: 'x-frame-options', result: 'x-frame-options-not-implemented', modifier: -20 };
  return value === 'DENY' || value === 'SAMEORIGIN'
    ? { test: 'x-frame-options', result: 'x-frame-options-sameorigin-or-deny', modifier: 0 }
    : { test: 'x-frame-options', result: 'x-frame-options-header-invalid', modifier: -20 };
}

function referrer(headers: Headers): Result {
  const value = headers['referrer-policy'];
  if (!value) return { test: 'referrer-policy', result: 'referrer-policy-not-implemented', modifier: 0 };
  // The header may list several policies as fallbacks, and the last one counts: "no-referrer,
  // unsafe-url" is scored as unsafe-url.
  const last = value.split(',').map((part) => part.trim().toLowerCase()).pop() ?? '';
  if (['no-referrer', 'same-origin', 'strict-origin', 'strict-origin-when-cross-origin'].includes(last))
    return { test: 'referrer-policy', result: 'referrer-policy-private', modifier: 5 };
  if (last === 'no-referrer-when-downgrade')
    return { test: 'referrer-policy', result: 'referrer-policy-no-referrer-when-downgrade', modifier: 0 };
  if (['origin', 'origin-when-cross-origin', 'unsafe-url'].includes(last))
    return { test: 'referrer-policy', result: 'referrer-policy-unsafe', modifier: -5 };
  return { test: 'referrer-policy', result: 'referrer-policy-header-invalid', modifier: -5 };
}

/**
 * Attributes are looked for after a semicolon, so a cookie merely named "secure" does not pass. A
 * missing Secure flag outweighs the rest, SameSite=None earns no bonus, and setting no cookie is
 * neutral.
 */
function cookies(setCookie: string | undefined): Result {
  if (!setCookie) return { test: 'cookies', result: 'cookies-not-found', modifier: 0 };
  const secure = /;\s*secure/i.test(setCookie);
  const httpOnly = /;\s*httponly/i.test(setCookie);
  const sameSite = /;\s*samesite=(lax|strict)/i.test(setCookie);
  if (!secure) return { test: 'cookies', result: 'cookies-without-secure-flag', modifier: -20 };
  return secure && httpOnly && sameSite
    ? { test: 'cookies', result: 'cookies-secure-with-httponly-sessions-and-samesite', modifier: 5 }
    : { test: 'cookies', result: 'cookies-secure-with-httponly-sessions', modifier: 0 };
}

/**
 * Only the wildcard origin together with credentials is penalised; either one alone scores 0.
 */
function cors(headers: Headers): Result {
  return headers['access-control-allow-origin'] === '*' && headers['access-control-allow-credentials'] === 'true'
    ? { test: 'cors', result: 'cross-origin-resource-sharing-implemented-with-universal-access', modifier: -50 }
    : { test: 'cors', result: 'cross-origin-resource-sharing-not-implemented', modifier: 0 };
}

function corp(headers: Headers): Result {
  const value = headers['cross-origin-resource-policy'];
  if (!value) return { test: 'corp', result: 'corp-not-implemented', modifier: 0 };
  return ['same-origin', 'same-site', 'cross-origin'].includes(value.trim().toLowerCase())
    ? { test: 'corp', result: `corp-implemented-with-${value.trim().toLowerCase()}`, modifier: 0 }
    : { test: 'corp', result: 'corp-header-invalid', modifier: -5 };
}

/** Scripts from other origins: with integrity, loaded over https, or neither. */
function sri(html: string): Result {
  // Only absolute addresses count, so the site's own "/assets/…" scripts are left out. match[0] is
  // the whole tag, searched for integrity below, and match[1] is the address.
  const external = [...html.matchAll(/<script\b[^>]*\bsrc="(https?:\/\/[^"]+)"[^>]*>/g)];
  if (external.length === 0) return { test: 'sri', result: 'sri-not-implemented-but-no-scripts-loaded', modifier: 0 };
  // One script over http is enough for the heaviest penalty, even when every tag has an integrity
  // hash, whereas the bonus needs all of them to qualify.
  const insecure = external.some((match) => match[1]!.startsWith('http:'));
  const withIntegrity = external.every((match) => /\bintegrity=/.test(match[0]));
  if (withIntegrity && !insecure) return { test: 'sri', result: 'sri-implemented-and-external-scripts-loaded-securely', modifier: 5 };
  if (insecure) return { test: 'sri', result: 'sri-not-implemented-and-external-scripts-not-loaded-securely', modifier: -50 };
  return { test: 'sri', result: 'sri-not-implemented-but-external-scripts-loaded-securely', modifier: -5 };
}

/**
 * Least score for each grade, in falling order, because the lookup takes the first row the score
 * reaches. The row for 0 catches everything else.
 */
const GRADES: [number, string][] = [
  [100, 'A+'], [90, 'A'], [85, 'A-'], [80, 'B+'], [70, 'B'], [65, 'B-'], [60, 'C+'], [50, 'C'],
  [45, 'C-'], [40, 'D+'], [30, 'D'], [25, 'D-'], [0, 'F'],
];

/**
 * Adds penalties first and lets bonuses in only from 90 up. Penalties of 5 with bonuses of 10 give
 * 95, then 105; penalties of 15 give 85, and the same bonuses are ignored. The score stops at 0,
 * so a grade is always found.
 */
function grade(results: Result[]): { score: number; grade: string } {
  const penalties = 100 + results.filter((r) => r.modifier < 0).reduce((sum, r) => sum + r.modifier, 0);
  const bonuses = results.filter((r) => r.modifier > 0).reduce((sum, r) => sum + r.modifier, 0);
  const score = Math.max(0, penalties >= 90 ? penalties + bonuses : penalties);
  return { score, grade: GRADES.find(([least]) => score >= least)![1] };
}

/**
 * Iterating a response's headers yields lower-case names, which the scoring functions look up.
 */
const headersOf = (response: Response): Headers => Object.fromEntries(response.headers.entries());

/** The site as deployed: every address of the settings on https. */
const deployed: Settings = Object.fromEntries(
  Object.entries(settings).map(([key, value]) => [
    key,
    typeof value === 'string' ? value.replace(/^http:\/\//, 'https://') : value,
  ]),
) as unknown as Settings;

/**
 * A host page with each kind of script: one inline, one of the site's own, and two from other
 * origins without integrity, which are what the sri test finds.
 */
const INDEX = `<!doctype html><html><head><meta charset="utf-8" />
<script>window.pp_gemius_use_cmp = true;</script>
<script src="${deployed.dmDealsScriptUrl}" async></script>
<script type="module" crossorigin src="/assets/index-abc.js"></script>
</head><body><div id="app"></div><script src="${deployed.adLibraryUrl}" defer></script></body></html>`;

/**
 * Runs the site server in memory and scores its answers. Headers and markup come from a request
 * marked as https, the redirect from one marked as http; extra adds request headers to the first
 * only.
 */
async function observe(extra: Record<string, string> = {}) {
  const app = createSiteServer({
    indexHtml: INDEX,
    files: new Map(),
    // A fixed verdict, so the score does not depend on looking up a page.
    pageStatus: async () => ({ verdict: 'found', routeName: 'index' }),
    sources: policySources(deployed),
    trustProxy: true,
  });
  // The server is told to trust the proxy, so x-forwarded-proto states the reader's scheme.
  const page = await app.request('https://www.tolvex.lt/', { headers: { 'x-forwarded-proto': 'https', host: 'www.tolvex.lt', ...extra } });
  const plain = await app.request('http://www.tolvex.lt/', { headers: { 'x-forwarded-proto': 'http', host: 'www.tolvex.lt' } });
  const headers = headersOf(page);
  return {
    headers,
    results: [
      csp(headers),
      hsts(headers),
      redirection(plain.status, plain.headers.get('location') ?? undefined),
      contentTypeOptions(headers),
      framing(headers),
      referrer(headers),
      cookies(headers['set-cookie']),
      cors(headers),
      corp(headers),
      sri(await page.text()),
    ],
  };
}

describe('the header set under the HTTP Observatory', () => {
  it('gets the best grade', async () => {
    const { results } = await observe();
    // The list is compared whole, so any further penalty fails here under its own name.
    expect(results.filter((r) => r.modifier < 0).map((r) => r.result)).toEqual([
      // The ad partners' scripts change without notice, so they cannot carry an integrity hash.
      'sri-not-implemented-but-external-scripts-loaded-securely',
    ]);
    // Keyed by test name, so a change of outcome shows even where the points stay the same.
    expect(Object.fromEntries(results.map((r) => [r.test, r.result]))).toMatchObject({
      csp: 'csp-implemented-with-unsafe-inline-in-style-src-only',
      hsts: 'hsts-implemented-max-age-at-least-six-months',
      redirection: 'redirection-to-https',
      'x-frame-options': 'x-frame-options-implemented-via-csp',
      'referrer-policy': 'referrer-policy-private',
    });
    // 100 − 5 for the scripts without integrity is 95, which admits the bonuses: 5 for
    // frame-ancestors and 5 for the referrer policy.
    expect(grade(results)).toEqual({ score: 105, grade: 'A+' });
  });

  it('scores weaker header sets lower, so the grade above is earned', () => {
    const weak: Headers = {
      'content-security-policy': "default-src 'self'; script-src 'self' 'unsafe-inline' https:",
      'referrer-policy': 'unsafe-url',
    };
    const results = [csp(weak), hsts(weak), contentTypeOptions(weak), framing(weak), referrer(weak)];
    expect(results.map((r) => r.result)).toEqual([
      'csp-implemented-with-unsafe-inline',
      'hsts-not-implemented',
      'x-content-type-options-not-implemented',
      'x-frame-options-not-implemented',
      'referrer-policy-unsafe',
    ]);
    // The penalties are 20, 20, 5, 20 and 5, in the order of the list, so 100 − 70 = 30, exactly
    // the least score for a D.
    expect(grade(results)).toEqual({ score: 30, grade: 'D' });
    // A nonce with 'strict-dynamic' makes host lists and 'unsafe-inline' inert; without it they count.
    expect(csp({ 'content-security-policy': "script-src 'nonce-abc' 'strict-dynamic' https: 'unsafe-inline'; object-src 'none'" }).result).toBe(
      'csp-implemented-with-no-unsafe',
    );
    // Without 'strict-dynamic' the scheme source stays in the list, and "https:" is broad.
    expect(csp({ 'content-security-policy': "script-src 'nonce-abc' https:; object-src 'none'" }).result).toBe(
      'csp-implemented-with-unsafe-inline',
    );
  });

  it('names no insecure source in the deployed policy, only the https hosts of the settings', async () => {
    const { headers } = await observe();
    const scripts = directivesOf(headers['content-security-policy'] ?? '').get('script-src') ?? [];
    // The first three sources have fixed places, so everything from the fourth on must be a host.
    expect(scripts.slice(0, 3)).toEqual([expect.stringMatching(/^'nonce-/), "'strict-dynamic'", "'self'"]);
    expect(scripts.slice(3).every((source) => source.startsWith('https://'))).toBe(true);
    // The check above would also pass on an empty list; this one proves that hosts from the
    // settings do arrive.
    expect(scripts).toContain(new URL(deployed.adLibraryUrl).origin);
  });
});
