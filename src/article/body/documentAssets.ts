// Outside scripts and stylesheets that a part of the article adds to the document once per page:
// a second article with the same part reuses what the first one added.

function alreadyAdded(selector: string, address: string): boolean {
  return Array.from(document.querySelectorAll<HTMLElement>(selector)).some(
    (element) => element.getAttribute(selector === 'script' ? 'src' : 'href') === address,
  );
}

/** Adds an asynchronous, deferred script of the address, unless the document has it already. */
export function addScriptOnce(address: string): void {
  if (address === '' || alreadyAdded('script', address)) return;
  const script = document.createElement('script');
  script.src = address;
  script.async = true;
  script.defer = true;
  document.head.appendChild(script);
}

/** Adds a stylesheet link of the address, unless the document has it already. */
export function addStylesheetOnce(address: string): void {
  if (address === '' || alreadyAdded('link[rel="stylesheet"]', address)) return;
  const link = document.createElement('link');
  link.rel = 'stylesheet';
  link.href = address;
  document.head.appendChild(link);
}
