// The host page fixes the viewport for the phone app: no zooming, content under the status bar.
// On the website the same screens are read in a browser, where blocking zoom shuts out readers who
// need larger text; there the page keeps the fit and the scale but lets the reader zoom.

/** The viewport of the website: the host page's one without its scale limits. */
export function zoomableViewport(content: string): string {
  return content
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '' && !/^(maximum-scale|user-scalable)\s*=/i.test(part))
    .join(', ');
}

/** Lets readers on the website zoom; inside the phone app the host page's viewport stays. */
export function allowZoomOnTheWeb(isNativePlatform: boolean, doc: Document = document): void {
  if (isNativePlatform) return;
  const meta = doc.querySelector<HTMLMetaElement>('meta[name="viewport"]');
  if (meta) meta.content = zoomableViewport(meta.content);
}
