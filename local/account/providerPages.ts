// HTML of the stand-in payment pages: the card and bank-link provider's payment page, and the
// page that lists the SMS codes sent to each number (so that a tester can finish a phone
// payment). Every value written into a page is escaped.
import { escapeHtml } from './connectPage.ts';

/**
 * Inlined by page() into every document, so the pages need no separate stylesheet request.
 */
const STYLE = `
  body { font: 16px/1.5 system-ui, sans-serif; color: #1d1d1f; background: #f4f5f7; margin: 0; }
  main { max-width: 30rem; margin: 2rem auto; padding: 1.5rem; background: #fff; border-radius: 8px; }
  h1 { font-size: 1.25rem; margin-top: 0; }
  dl { display: grid; grid-template-columns: auto 1fr; gap: .25rem 1rem; }
  dt { color: #4a4f57; }
  dd { margin: 0; font-weight: 700; }
  .actions { display: flex; gap: .75rem; margin-top: 1.5rem; }
  button { flex: 1; padding: .75rem; border: 1px solid #8a8f98; border-radius: 6px; background: #fff; font: inherit; cursor: pointer; }
  .pay { background: #1f4e8c; border-color: #1f4e8c; color: #fff; }
  table { width: 100%; border-collapse: collapse; }
  th, td { text-align: left; padding: .4rem; border-bottom: 1px solid #d9dde3; }
  .error { color: #a4262c; }
`;

/**
 * Only the title is escaped here. The body goes in as finished markup, so each caller has to
 * escape its own values first; escaping the body here would print its tags as text.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="lt">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${STYLE}</style>
</head>
<body>
<main>
${body}
</main>
</body>
</html>`;
}

export interface ProviderPageInput {
  action: string;
  /**
   * Printed as given apart from escaping, so the caller supplies it already formatted.
   */
  amount: string;
  channel: string;
  description: string;
}

/**
 * Cancel and Pay are separate forms posting to the same address, and only the hidden field
 * `action` ("cancel" or "pay") tells the receiver which button was pressed.
 */
export function renderProviderPage(input: ProviderPageInput): string {
  return page(
    'Mokėjimas (bandomasis)',
    `<h1>Mokėjimas (bandomasis mokėjimų tarpininkas)</h1>
<dl>
  <dt>Suma</dt><dd data-amount>${escapeHtml(input.amount)}</dd>
  <dt>Būdas</dt><dd data-channel>${escapeHtml(input.channel)}</dd>
  <dt>Paskirtis</dt><dd>${escapeHtml(input.description)}</dd>
</dl>
<div class="actions">
  <form method="post" action="${escapeHtml(input.action)}"><input type="hidden" name="action" value="cancel"><button type="submit">Cancel</button></form>
  <form method="post" action="${escapeHtml(input.action)}"><input type="hidden" name="action" value="pay"><button type="submit" class="pay">Pay</button></form>
</div>`,
  );
}

/**
 * One text covers both a finished and an unknown payment, so the caller need not tell them apart.
 */
export function renderClosedPaymentPage(): string {
  return page(
    'Mokėjimas (bandomasis)',
    '<h1>Mokėjimas</h1><p class="error">Šis mokėjimas jau baigtas arba nerastas.</p>',
  );
}

export function renderSmsCodesPage(
  codes: Array<{ phone: string; code: string; created_at: string; confirmed: number }>,
): string {
  // Keeps the order of `codes`, while the page text promises the newest on top, so the caller must
  // pass them sorted that way. `confirmed` is a number: 0 gives "laukia", 1 gives "patvirtintas".
  const rows = codes
    .map(
      (entry) =>
        `<tr data-phone="${escapeHtml(entry.phone)}"><td>${escapeHtml(entry.phone)}</td><td data-code>${escapeHtml(entry.code)}</td><td>${escapeHtml(entry.created_at)}</td><td>${entry.confirmed ? 'patvirtintas' : 'laukia'}</td></tr>`,
    )
    .join('\n');
  return page(
    'Išsiųsti SMS kodai (bandomasis)',
    `<h1>Išsiųsti SMS kodai</h1>
<p>Bandomoji mokėjimo telefonu paslauga kodų nesiunčia: jie rodomi čia, naujausi viršuje.</p>
${codes.length === 0 ? '<p>Kodų dar nėra.</p>' : `<table><thead><tr><th>Numeris</th><th>Kodas</th><th>Išsiųsta</th><th>Būsena</th></tr></thead><tbody>${rows}</tbody></table>`}`,
  );
}
