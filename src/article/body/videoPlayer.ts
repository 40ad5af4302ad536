// The embedded video's player address and its floating rule, as pure helpers.
import { httpsForm } from '../httpsForm';

/** The video page's address in its https form, ending in "/"; empty when it is no web address. */
export function videoBase(href: unknown): string {
  if (typeof href !== 'string') return '';
  const secure = httpsForm(href.trim());
  if (!/^https?:\/\/[^/?#\s]+/i.test(secure)) return '';
  return secure.endsWith('/') ? secure : `${secure}/`;
}

export interface VideoPlayerState {
  closed: boolean;
  floating: boolean;
  /** The frame's top edge from the top of the viewport, as last measured. */
  frameTop: number;
  /** The page's scroll offset, as last measured. */
  scrollOffset: number;
}

export const INITIAL_VIDEO_STATE: Readonly<VideoPlayerState> = Object.freeze({
  closed: false,
  floating: false,
  frameTop: 0,
  scrollOffset: 0,
});

/** Muted autoplay once the reader has scrolled to the video or it floats; never after closing. */
export function playerAddress(base: string, state: VideoPlayerState): string {
  if (base === '') return '';
  const autoplay = !state.closed && (state.floating || state.scrollOffset > state.frameTop);
  return `${base}embed/${autoplay ? '?autoplay=1&muted=1' : ''}`;
}

export interface FloatMeasure {
  frameTop: number;
  scrollOffset: number;
  floating: boolean;
}

/** The player floats once the page has scrolled past its top plus four times its height. */
export function measureFloat(top: number, height: number, offset: number): FloatMeasure {
  const limit = Math.floor(top + 4 * height);
  return { frameTop: top, scrollOffset: offset, floating: offset > limit };
}
