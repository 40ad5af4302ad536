// Turns the portal's absolute addresses into in-app paths, so that a tap on an article, a tag or a
// section stays inside the app, while links to the portal's special sites leave it.
//
// Hosts are compared as whole host names (with the port where the setting carries one), never as
// substrings of the address: an outside address that merely mentions a portal host in its path or
// query stays unchanged.

import { settings, type Settings } from './settings';

export type PortalHosts = Pick<
  Settings,
  | 'portalDomain'
  | 'portalWebHost'
  | 'portalTagHost'
  | 'portalExtrasHost'
  | 'portalProjectsHost'
  | 'educationHost'
  | 'portalTvHosts'
  | 'portalHostUrl'
>;

interface WebAddress {
  /** Host name with its port, lower-cased; user info removed. */
  host: string;
  /** Everything after the host: path, query and fragment. */
  rest: string;
}

/**
 * True for an in-app path: one "/" and then no second "/" or backslash. A browser reads
 * `//host/…`, `/\host/…` and `\\host/…` as addresses on another host (protocol-relative), never as
 * paths.
 */
export function isInAppPath(link: string): boolean {
  return /^\/(?![/\\])/.test(link);
}

/**
 * A protocol-relative address written with backslashes (`/\host`, `\\host`, `\/host`, also after
 * "https:") as a browser reads it: `//host`; every other address unchanged.
 */
function withForwardSlashes(address: string): string {
  return address.replace(/^[/\\]{2,}/, '//').replace(/^(https?:)[/\\]{2,}/i, '$1//');
}

/** Splits an http(s) or scheme-relative address; undefined for relative paths and other schemes. */
function splitWebAddress(address: string): WebAddress | undefined {
  const match = /^(?:https?:)?\/\/([^/?#\\]*)(.*)$/is.exec(withForwardSlashes(address));
  if (!match) return undefined;
  const authority = match[1] ?? '';
  return { host: authority.slice(authority.lastIndexOf('@') + 1).toLowerCase(), rest: match[2] ?? '' };
}

function sameHost(host: string, setting: string): boolean {
  return setting !== '' && host === setting.toLowerCase();
}

/** The last non-empty segment of an address's path (query and fragment left out). */
function lastPathSegment(address: string): string | undefined {
  const path = (splitWebAddress(address)?.rest ?? address).split(/[?#]/, 1)[0] ?? '';
  return path
    .split('/')
    .filter((segment) => segment !== '')
    .pop();
}

function mapAddress(address: string, hosts: PortalHosts): string {
  const web = splitWebAddress(address);
  if (!web) return address;
  const mapped = mapWebAddress(address, web, hosts);
  // A path on a portal host that begins with two slashes has no in-app form: the address stays.
  return mapped.startsWith('/') && !isInAppPath(mapped) ? address : mapped;
}

function mapWebAddress(address: string, web: WebAddress, hosts: PortalHosts): string {
  const { host, rest } = web;
  if (
    [hosts.portalExtrasHost, hosts.portalProjectsHost, hosts.educationHost].some((h) => sameHost(host, h))
  ) {
    return address;
  }
  if (sameHost(host, hosts.portalTagHost)) return `/zyme${rest}`;
  if (sameHost(host, hosts.portalWebHost)) return rest.startsWith('/') ? rest : `/${rest}`;
  const domainSuffix = `.${hosts.portalDomain.toLowerCase()}`;
  if (hosts.portalDomain !== '' && host.endsWith(domainSuffix) && host.length > domainSuffix.length) {
    if (hosts.portalTvHosts.some((h) => sameHost(host, h))) return address;
    return `/${host.slice(0, -domainSuffix.length)}${rest}`;
  }
  return address;
}

/**
 * The link to use for an address from content: an in-app path for the portal's own hosts, the
 * address itself otherwise. With a content type of "Foto" or "foto" (post cards) the link is the
 * gallery page of the address's last path segment. One final "/" is dropped (the root stays "/").
 */
export function mapPortalLink(
  address: string | null | undefined,
  contentType?: string | null,
  hosts: PortalHosts = settings,
): string {
  const trimmed = typeof address === 'string' ? address.trim() : '';
  if (trimmed === '') return '';
  let link = mapAddress(trimmed, hosts);
  if (contentType === 'Foto' || contentType === 'foto') {
    const slug = lastPathSegment(trimmed);
    if (slug) link = `/fotogalerijos/${slug}`;
  }
  return link.length > 1 && link.endsWith('/') ? link.slice(0, -1) : link;
}

/**
 * The part of an address after the portal host's base address (scheme and host): the in-app path,
 * empty for the bare base address; undefined for an address on another host.
 */
export function stripPortalBase(
  address: string | null | undefined,
  hosts: Pick<PortalHosts, 'portalHostUrl'> = settings,
): string | undefined {
  const base = hosts.portalHostUrl.replace(/\/+$/, '');
  if (typeof address !== 'string' || base === '') return undefined;
  if (address.slice(0, base.length).toLowerCase() !== base.toLowerCase()) return undefined;
  const rest = address.slice(base.length);
  if (rest.startsWith('/') && !isInAppPath(rest)) return undefined;
  return rest === '' || /^[/?#]/.test(rest) ? rest : undefined;
}

/** The part of a taxonomy term after "/tolvex" ("/tolvex/video/laidos" → "/video/laidos"). */
export function taxonomyTermToPath(term: string | null | undefined): string {
  if (typeof term !== 'string') return '';
  return /^\/tolvex(?=[/?#]|$)/.test(term) ? term.slice('/tolvex'.length) : term;
}

/** An author's content path ("/authors/…") as the author page's path ("/autorius/…"). */
export function authorPath(path: string | null | undefined): string {
  if (typeof path !== 'string') return '';
  const mapped = path.replace(/^\/authors(?=\/|$)/, '/autorius');
  return mapped.length > 1 && mapped.endsWith('/') ? mapped.slice(0, -1) : mapped;
}

/** The comments page of an article path: the path followed by "/comments" (before any query). */
export function commentsPath(articlePath: string): string {
  const cut = articlePath.search(/[?#]/);
  const path = cut < 0 ? articlePath : articlePath.slice(0, cut);
  const tail = cut < 0 ? '' : articlePath.slice(cut);
  return `${path.replace(/\/$/, '')}/comments${tail}`;
}

/** The article path of a comments page path: the path without its final "/comments". */
export function articlePathFromComments(path: string): string {
  return path.replace(/\/comments\/?$/, '');
}

const SAFE_SCHEMES = new Set(['http', 'https', 'mailto', 'tel']);

/**
 * A link address fit for an `href`: in-app and relative paths and http, https, mailto and tel
 * addresses pass; every other scheme (javascript:, data:, vbscript:, …) gives "#". Tabs and line
 * breaks are removed and the ends trimmed as a browser does before it reads the scheme; an address
 * that still holds a control character gives "#".
 */
export function safeHref(address: unknown): string {
  if (typeof address !== 'string') return '#';
  let cleaned = '';
  for (const char of address) {
    if (char !== '\t' && char !== '\n' && char !== '\r') cleaned += char;
  }
  let start = 0;
  let end = cleaned.length;
  while (start < end && cleaned.charCodeAt(start) <= 0x20) start += 1;
  while (end > start && cleaned.charCodeAt(end - 1) <= 0x20) end -= 1;
  cleaned = cleaned.slice(start, end);
  if (cleaned === '') return '#';
  for (let i = 0; i < cleaned.length; i += 1) {
    const code = cleaned.charCodeAt(i);
    if (code < 0x20 || (code >= 0x7f && code <= 0x9f)) return '#';
  }
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(cleaned)?.[1];
  if (scheme === undefined) return cleaned;
  return SAFE_SCHEMES.has(scheme.toLowerCase()) ? cleaned : '#';
}
