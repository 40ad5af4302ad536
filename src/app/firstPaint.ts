// The first screen first. Requests the first screen can do without (menus, lists further down the
// page, icons, measurement scripts) wait until the page has painted once, so that on a slow
// connection they do not compete with the page's own code and content for the first picture.
// Once the first paint is past, waiting costs nothing.

/** Calls `callback` in a task after the next frame, that is once what is drawn now has been painted. */
export function afterNextPaint(callback: () => void): void {
  const later = () => setTimeout(callback, 0);
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(later);
  else later();
}

let painted = false;
let firstPaint: Promise<void> | undefined;

/**
 * Settles after the app's first paint; at once when that is past. A frame is on the screen some
 * time after it has been painted, so this waits for the frame after it as well.
 */
export function afterFirstPaint(): Promise<void> {
  if (painted) return Promise.resolve();
  firstPaint ??= new Promise((resolve) => {
    afterNextPaint(() =>
      afterNextPaint(() => {
        painted = true;
        resolve();
      }),
    );
  });
  return firstPaint;
}

/** Sets whether the first paint is past; for tests. */
export function setFirstPaintPast(past: boolean): void {
  painted = past;
  firstPaint = undefined;
}
