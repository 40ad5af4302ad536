// The toolbox's items and its actions that leave the page: the share sheet and the clipboard.
import { Share } from '@capacitor/share';
import type { IconName } from '../../ui/iconSet';
import { httpsForm } from '../httpsForm';

export type ToolboxItemName =
  | 'article-text-size'
  | 'article-report-issue'
  | 'article-share-general'
  | 'article-share-link'
  | 'article-comments'
  | 'article-bookmark'
  | 'article-listen';

export interface ToolboxItem {
  name: ToolboxItemName;
  icon: IconName;
  tooltip: string;
}

const ITEMS: readonly ToolboxItem[] = [
  { name: 'article-text-size', icon: 'fontsize', tooltip: 'Keisti šrifto dydi' },
  { name: 'article-report-issue', icon: 'issue', tooltip: 'Pranešti apie klaidą' },
  { name: 'article-share-general', icon: 'share', tooltip: 'Dalintis straipsniu' },
  { name: 'article-share-link', icon: 'link', tooltip: 'Kopijuoti nuorodą' },
  { name: 'article-comments', icon: 'comments', tooltip: 'Komentarai' },
  { name: 'article-bookmark', icon: 'bookmark', tooltip: 'Išsaugoti straipsnį' },
  { name: 'article-listen', icon: 'play', tooltip: 'Klausyti' },
];

export interface ToolboxConditions {
  /** The comments page can be reached (not a photo-gallery page, and the article path is known). */
  comments: boolean;
  /** The reader was signed in when the toolbox was made and the article has an id. */
  bookmark: boolean;
  /** The device can read the article aloud in Lithuanian. */
  listen?: boolean;
}

/** The items in their fixed order, without those whose condition does not hold. */
export function toolboxItems(conditions: ToolboxConditions): ToolboxItem[] {
  return ITEMS.filter(
    (item) =>
      (item.name !== 'article-comments' || conditions.comments) &&
      (item.name !== 'article-bookmark' || conditions.bookmark) &&
      (item.name !== 'article-listen' || conditions.listen === true),
  );
}

/** Writes a text to the clipboard; a failure is logged and nothing else. */
export async function copyText(text: string): Promise<void> {
  try {
    if (typeof navigator === 'undefined' || !navigator.clipboard) throw new Error('Clipboard not available');
    await navigator.clipboard.writeText(text);
  } catch (error) {
    console.error('Failed to copy text: ', error);
  }
}

/** The reader closed the share sheet without sharing: not a failure. */
function isCancelled(error: unknown): boolean {
  if (error instanceof DOMException && error.name === 'AbortError') return true;
  return error instanceof Error && /cancel/i.test(error.message);
}

/**
 * Opens the share sheet (the phone's, or the browser's share dialog) with the address in its https
 * form. Where neither exists, or sharing fails, the address is copied to the clipboard instead.
 */
export async function shareArticle(url: string): Promise<void> {
  console.log('Sharing article URL');
  const address = httpsForm(url);
  const canShare = await Share.canShare().then(
    (answer) => answer.value === true,
    () => false,
  );
  if (canShare) {
    try {
      await Share.share({ url: address });
      return;
    } catch (error) {
      if (isCancelled(error)) return;
    }
  }
  await copyText(address);
}
