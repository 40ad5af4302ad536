// The nonce of the page's content security policy. The web server puts it in a meta entry of the
// host page; code that makes inline scripts of its own (the editors' HTML embeds) gives them this
// nonce so that the policy lets them run. Browsers hide nonce attributes from the markup, so it is
// read from the element's property. Empty where the page has none (the phone app, development).
export function pageScriptNonce(root: Document = document): string {
  const meta = root.querySelector<HTMLMetaElement>('meta[property="csp-nonce"]');
  return meta?.nonce || meta?.getAttribute('nonce') || '';
}
