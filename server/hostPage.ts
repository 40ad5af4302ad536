// The host page with this response's nonce: the built page is split once where a nonce goes, and
// every answer joins the pieces around a fresh one. Every script element and module preload of the
// built page gets it, inline ones included; a meta entry carries it for the code that adds
// preloads and embed scripts later (browsers hide a nonce from the page's markup once parsed).

const NONCE_SLOT = '\u0000nonce\u0000';

export interface HostPage {
  /** The page with `nonce` on every script. */
  render(nonce: string): string;
}

function nonceAttribute(tag: string): string {
  return tag.replace(/^<(script|link)\b/i, (_m: string, name: string) => `<${name} nonce="${NONCE_SLOT}"`);
}

export function hostPage(html: string): HostPage {
  const marked = html
    .replace(/<script\b(?![^>]*\bnonce=)[^>]*>/gi, nonceAttribute)
    .replace(/<link\b(?=[^>]*\brel=["']?(?:module)?preload)(?![^>]*\bnonce=)[^>]*>/gi, nonceAttribute)
    .replace(/<meta charset[^>]*>|<head[^>]*>/i, (tag) => `${tag}\n    <meta property="csp-nonce" nonce="${NONCE_SLOT}" />`);
  const pieces = marked.split(NONCE_SLOT);
  return {
    render: (nonce) => pieces.join(nonce),
  };
}

/** The page of a failure of the server itself: plain, no script, nothing of the failure. */
export const SERVER_ERROR_PAGE = `<!doctype html>
<html lang="lt">
  <head><meta charset="utf-8" /><meta name="viewport" content="width=device-width, initial-scale=1" /><title>500 – Įvyko klaida</title></head>
  <body style="font-family: sans-serif; text-align: center; padding: 4rem 1rem">
    <h1>500</h1>
    <p>Įvyko klaida</p>
    <p><a href="/">Į titulinį</a></p>
  </body>
</html>
`;
