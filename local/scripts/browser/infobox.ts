// Stand-in of the InfoBox add-on of the Maps interface: a box with any content placed at a point
// of the map, offset by a pixel size, in a pane of the map. Built on the interface's overlay
// class, so it must load after the interface. Only the options the app uses are honoured
// (content, position, pixelOffset, pane, closeBoxURL, disableAutoPan, enableEventPropagation, zIndex).

interface Point {
  x: number;
  y: number;
}
interface Size {
  width: number;
  height: number;
}
interface Projection {
  fromLatLngToDivPixel(latLng: unknown): Point | null;
}
interface OverlayViewBase {
  setMap(map: unknown): void;
  getMap(): unknown;
  getPanes(): Record<string, HTMLElement> | null;
  getProjection(): Projection | null;
}
type OverlayViewClass = new () => OverlayViewBase;

interface InfoBoxOptions {
  content?: Node | string;
  position?: unknown;
  pixelOffset?: Size;
  pane?: string;
  closeBoxURL?: string;
  disableAutoPan?: boolean;
  enableEventPropagation?: boolean;
  zIndex?: number | null;
  boxClass?: string;
}

const win = window as unknown as {
  google?: { maps?: { OverlayView?: OverlayViewClass } };
  InfoBox?: unknown;
};
/**
 * Read once at load, because the class below needs it as its base; loading the interface later
 * does not define InfoBox.
 */
const OverlayView = win.google?.maps?.OverlayView;

if (!OverlayView) {
  console.error('InfoBox: the Maps interface is not loaded');
} else {
  class InfoBox extends OverlayView {
    private options: InfoBoxOptions;
    private box: HTMLDivElement | null = null;

    constructor(options: InfoBoxOptions = {}) {
      super();
      // The caller's options are spread over the default, so an explicit undefined pane replaces
      // it; onAdd therefore falls back to 'floatPane' again.
      this.options = { pane: 'floatPane', ...options };
    }

    /**
     * Only attaches the overlay: the Maps interface then calls onAdd and draw itself, and
     * setMap(null) in `close` leads to onRemove.
     */
    open(map: unknown): void {
      this.setMap(map);
    }
    close(): void {
      this.setMap(null);
    }
    setContent(content: Node | string): void {
      this.options.content = content;
      // While the box is closed the content is only stored, and the next onAdd puts it in.
      if (this.box) this.fill(this.box);
    }
    getContent(): Node | string | undefined {
      return this.options.content;
    }
    setPosition(position: unknown): void {
      this.options.position = position;
      this.draw();
    }
    getPosition(): unknown {
      return this.options.position;
    }
    /**
     * Merges into the current options, then refreshes content and position. The pane, class,
     * zIndex and pointer setting are read in onAdd, so changes to them show at the next opening.
     */
    setOptions(options: InfoBoxOptions): void {
      this.options = { ...this.options, ...options };
      if (this.box) this.fill(this.box);
      this.draw();
    }

    /**
     * A string is set as text, so markup in it appears literally. A node is moved in, leaving any
     * parent it had.
     */
    private fill(box: HTMLDivElement): void {
      const content = this.options.content;
      box.replaceChildren();
      if (typeof content === 'string') box.textContent = content;
      else if (content) box.appendChild(content);
    }

    onAdd(): void {
      const box = document.createElement('div');
      box.className = this.options.boxClass ?? 'infoBox';
      Object.assign(box.style, {
        position: 'absolute',
        pointerEvents: this.options.enableEventPropagation ? 'none' : 'auto',
      });
      if (typeof this.options.zIndex === 'number') box.style.zIndex = String(this.options.zIndex);
      this.fill(box);
      this.box = box;
      this.getPanes()?.[this.options.pane ?? 'floatPane']?.appendChild(box);
    }

    /**
     * Runs on the interface's redraws and after position changes, and does nothing without a box
     * or projected point. The offset is added before rounding: x 120.6 with width -60 gives 60.6,
     * so left is 61px.
     */
    draw(): void {
      const box = this.box;
      const pixel = this.getProjection()?.fromLatLngToDivPixel(this.options.position);
      if (!box || !pixel) return;
      const offset = this.options.pixelOffset ?? { width: 0, height: 0 };
      box.style.left = `${Math.round(pixel.x + offset.width)}px`;
      box.style.top = `${Math.round(pixel.y + offset.height)}px`;
    }

    onRemove(): void {
      this.box?.remove();
      // A null box marks the closed state, on which draw, setContent and setOptions rely.
      this.box = null;
    }
  }
  win.InfoBox = InfoBox;
}
