// Whether this document is the kept copy of an article that the service worker served because
// the network did not answer. Read from the host page's root element, which the worker marks.
import { OFFLINE_COPY_ATTRIBUTE } from './offlineRules';

export function isOfflineCopy(root: Element | undefined = globalThis.document?.documentElement): boolean {
  return root?.hasAttribute(OFFLINE_COPY_ATTRIBUTE) ?? false;
}
