// HTML of the stand-in provider's sign-in page. Every value written into the page is escaped.
import type { Provider } from './tokens.ts';

export type ConnectMode = 'login' | 'register';

/**
 * Typed as a record over `Provider`, so a provider added to that union fails to compile until it
 * has a display name here.
 */
const PROVIDER_NAMES: Record<Provider, string> = { google: 'Google', facebook: 'Facebook', apple: 'Apple' };

/**
 * The ampersand has to be replaced first: done later, it would escape the entities made by the
 * other steps, turning `<` into `&amp;lt;` instead of `&lt;`. Both kinds of quote are covered, so
 * the result fits in element text and in quoted attributes. Escape a value once only, since a
 * second pass changes it again.
 */
export function escapeHtml(value: string): string {
  return value
    .replaceAll('&', '&amp;')
    .replaceAll('<', '&lt;')
    .replaceAll('>', '&gt;')
    .replaceAll('"', '&quot;')
    .replaceAll("'", '&#39;');
}

export interface ConnectPageInput {
  provider: Provider;
  mode: ConnectMode;
  /** Where the form posts to (the page's own address without its query). */
  action: string;
  /** A return address on the app's origin, carried through the form; empty for the default. */
  redirect: string;
  /**
   * `subject` is what the form posts back as `identity`; an empty `given_name` makes the button
   * show the address instead.
   */
  identities: Array<{ subject: string; email: string; given_name: string }>;
  cancelUrl: string;
  error?: string;
  email?: string;
  givenName?: string;
}

/**
 * Returns plain text, which the caller escapes: `google` with `login` gives "Prisijungimas per
 * Google (bandomasis)".
 */
export function pageTitle(provider: Provider, mode: ConnectMode): string {
  const word = mode === 'register' ? 'Registracija' : 'Prisijungimas';
  return `${word} per ${PROVIDER_NAMES[provider]} (bandomasis)`;
}

/**
 * Takes raw values and returns finished HTML, so its result goes into the page without
 * `escapeHtml`.
 */
function hidden(name: string, value: string): string {
  return `<input type="hidden" name="${escapeHtml(name)}" value="${escapeHtml(value)}">`;
}

export function renderConnectPage(input: ConnectPageInput): string {
  const title = escapeHtml(pageTitle(input.provider, input.mode));
  // Repeated in every form of the page, because the form's address has no query and would
  // otherwise lose the mode and the return address.
  const common = hidden('mode', input.mode) + (input.redirect ? hidden('redirect', input.redirect) : '');
  const action = escapeHtml(input.action);
  // Each account is a form of its own with its subject in a hidden field. The form for a new
  // person has no `identity` field, and that is how the post route tells the two apart.
  const accounts = input.identities
    .map(
      (
        identity,
      ) => `<li><form method="post" action="${action}">${common}${hidden('identity', identity.subject)}
        <button type="submit"><strong>${escapeHtml(identity.given_name || identity.email)}</strong>
        <span>${escapeHtml(identity.email)}</span></button></form></li>`,
    )
    .join('\n');
  const error = input.error ? `<p class="error" role="alert">${escapeHtml(input.error)}</p>` : '';
  // The route's policy allows inline styles and nothing else by default, so a script or an outside
  // stylesheet added to this template would not load.
  return `<!doctype html>
<html lang="lt">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
  body { font: 16px/1.5 system-ui, sans-serif; color: #1d1d1f; background: #f4f5f7; margin: 0; }
  main { max-width: 28rem; margin: 2rem auto; padding: 1.5rem; background: #fff; border-radius: 8px; }
  h1 { font-size: 1.25rem; margin-top: 0; }
  ul { list-style: none; padding: 0; }
  li + li { margin-top: .5rem; }
  button { width: 100%; padding: .75rem; border: 1px solid #8a8f98; border-radius: 6px; background: #fff;
    font: inherit; text-align: left; cursor: pointer; }
  button span { display: block; color: #4a4f57; font-size: .875rem; }
  label { display: block; margin-top: .75rem; }
  input[type=email], input[type=text] { width: 100%; box-sizing: border-box; padding: .5rem; font: inherit; }
  .primary { margin-top: 1rem; text-align: center; background: #2C6847; border-color: #2C6847; color: #fff; }
  .error { color: #a4262c; }
</style>
</head>
<body>
<main>
  <h1>${title}</h1>
  <p>Bandomasis prisijungimo paslaugos puslapis: pasirinkite paskyrą arba įveskite naują.</p>
  ${error}
  <h2>Pasirinkite paskyrą</h2>
  ${accounts ? `<ul>${accounts}</ul>` : '<p>Paskyrų dar nėra.</p>'}
  <h2>Kita paskyra</h2>
  <form method="post" action="${action}">${common}
    <label for="email">El. pašto adresas</label>
    <input id="email" name="email" type="email" required maxlength="254" autocomplete="email" value="${escapeHtml(input.email ?? '')}">
    <label for="given_name">Vardas</label>
    <input id="given_name" name="given_name" type="text" required maxlength="100" autocomplete="given-name" value="${escapeHtml(input.givenName ?? '')}">
    <button type="submit" class="primary">Tęsti</button>
  </form>
  <p><a href="${escapeHtml(input.cancelUrl)}">Atšaukti</a></p>
</main>
</body>
</html>`;
}
