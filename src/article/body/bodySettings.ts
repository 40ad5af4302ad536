// The outside addresses the article body and the quiz use, built from the app's settings.
import { settings, type Settings } from '../../app/settings';
import { hostBase } from '../httpsForm';

export type BodySettings = Pick<
  Settings,
  'projectsHostUrl' | 'portalProjectsHost' | 'liveTextLoaderUrl' | 'portalImageHost' | 'dmSansFontUrl'
>;

/** Scheme and host of the projects host: its own setting, else https on the projects host name (http on this machine). */
export function projectsBase(from: BodySettings = settings): string {
  if (from.projectsHostUrl !== '') return from.projectsHostUrl.replace(/\/+$/, '');
  return from.portalProjectsHost !== '' ? hostBase(from.portalProjectsHost) : '';
}

/** A page of the projects host; empty when the host is not configured. */
export function projectsPage(path: string, from: BodySettings = settings): string {
  const base = projectsBase(from);
  return base === '' ? '' : `${base}${path}`;
}

export const EUROLYGA_FRAME_PATH = '/eurolyga-2024/zalgiris?embed=1';

export function eurolygaFrameUrl(from: BodySettings = settings): string {
  return projectsPage(EUROLYGA_FRAME_PATH, from);
}

/** The media support fund's logo on the portal's image host; empty when the host is not configured. */
export function fundLogoUrl(from: BodySettings = settings): string {
  const base = from.portalImageHost.replace(/\/+$/, '');
  return base === '' ? '' : `${base}/mrf/mrf-logo.png`;
}

export function liveTextLoaderUrl(from: BodySettings = settings): string {
  return from.liveTextLoaderUrl;
}

export function dmSansFontUrl(from: BodySettings = settings): string {
  return from.dmSansFontUrl;
}
