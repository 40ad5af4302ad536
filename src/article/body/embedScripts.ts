// Running the scripts of an HTML embed. Scripts put in as HTML never run, so each one is replaced
// by a newly made script element with the same attributes and text. They run in document order: an
// outside script (without `async`) is waited for, loaded or failed, before the next one is made.
// Each gets the page's script nonce: the content security policy admits the outside ones because
// the app's own code adds them ('strict-dynamic'), and the inline ones by that nonce.
import { pageScriptNonce } from '../../app/scriptNonce';

/** Replaces the scripts inside `root` one after another; stops as soon as `current()` is false. */
export async function runEmbedScripts(root: Element, current: () => boolean = () => true): Promise<void> {
  const scripts = Array.from(root.querySelectorAll('script'));
  for (const original of scripts) {
    if (!current() || !root.contains(original)) return;
    const fresh = document.createElement('script');
    for (const attribute of Array.from(original.attributes))
      fresh.setAttribute(attribute.name, attribute.value);
    const nonce = pageScriptNonce();
    if (nonce) fresh.nonce = nonce;
    const external = original.hasAttribute('src');
    if (!external) fresh.text = original.text;
    const finished =
      external && !original.hasAttribute('async')
        ? new Promise<void>((resolve) => {
            fresh.addEventListener('load', () => resolve(), { once: true });
            fresh.addEventListener('error', () => resolve(), { once: true });
          })
        : undefined;
    if (external) fresh.async = false;
    try {
      original.replaceWith(fresh);
    } catch {
      // A script that throws as it runs fails alone; the page reports its error.
    }
    if (finished) await finished;
  }
}
