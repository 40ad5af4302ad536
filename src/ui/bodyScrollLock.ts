// Stops the page behind overlays from scrolling. Several overlays may hold the lock at once; the
// body scrolls again only when the last of them lets go.

let holders = 0;

export function lockBodyScroll(): void {
  holders += 1;
  if (holders === 1) document.body.style.overflow = 'hidden';
}

export function unlockBodyScroll(): void {
  if (holders === 0) return;
  holders -= 1;
  if (holders === 0) document.body.style.overflow = 'visible';
}
