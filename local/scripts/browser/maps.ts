// Stand-in of the Maps JavaScript interface: the part the app uses (maps with a centre and a zoom,
// points and sizes, the road and satellite map types, the zoom and map type controls, event
// listeners, and overlays in the map's panes), drawing a real map on a canvas: the countries of
// Natural Earth projected with Web Mercator as the interface's own tiles are, the towns of
// Lithuania as points. The map is dragged with the pointer and zoomed with the buttons or a
// double click. The country shapes come from the service beside this script; the page's
// `callback` is called once the interface is ready.
import { geoMercator, geoPath, type GeoPermissibleObjects, type GeoProjection } from 'd3-geo';
import { AREAS, TOWNS, type Place } from './mapPlaces.ts';

type Listener = (...args: unknown[]) => void;

/**
 * Handle returned by the add functions. Calling remove a second time does nothing, since both
 * kinds of removal ignore a handler that is already gone.
 */
interface MapsEventListener {
  remove(): void;
}

/**
 * Base of the map and its overlays: handlers kept per event name. Because they sit in a Set, the
 * same function added twice for one name runs once, and removing it through either handle removes
 * it.
 */
class MVCObject {
  private readonly listeners = new Map<string, Set<Listener>>();

  addListener(name: string, handler: Listener): MapsEventListener {
    let set = this.listeners.get(name);
    if (!set) this.listeners.set(name, (set = new Set()));
    set.add(handler);
    // The handle keeps the set it was added to. After clearListeners a new set is made for the
    // name, so an old handle cannot remove a handler registered later.
    return { remove: () => set.delete(handler) };
  }

  trigger(name: string, ...args: unknown[]): void {
    // Iterates over a copy, so handlers may add or remove listeners while running. One added
    // during the round waits for the next trigger.
    for (const handler of [...(this.listeners.get(name) ?? [])]) {
      try {
        handler.apply(this, args);
      } catch (error) {
        // An error in one handler is logged and the remaining handlers still run.
        console.error(error);
      }
    }
  }

  clearListeners(name?: string): void {
    if (name === undefined) this.listeners.clear();
    else this.listeners.delete(name);
  }
}

const event = {
  addListener: (target: MVCObject, name: string, handler: Listener) => target.addListener(name, handler),
  addListenerOnce(target: MVCObject, name: string, handler: Listener): MapsEventListener {
    const listener = target.addListener(name, (...args) => {
      // Removed before the handler runs, so a handler that triggers the same event itself is not
      // entered again.
      listener.remove();
      handler(...args);
    });
    return listener;
  },
  addDomListener(element: EventTarget, name: string, handler: EventListener): MapsEventListener {
    element.addEventListener(name, handler);
    return { remove: () => element.removeEventListener(name, handler) };
  },
  removeListener: (listener: MapsEventListener) => listener.remove(),
  trigger: (target: MVCObject, name: string, ...args: unknown[]) => target.trigger(name, ...args),
  clearInstanceListeners: (target: MVCObject) => target.clearListeners(),
  clearListeners: (target: MVCObject, name: string) => target.clearListeners(name),
};

/**
 * Brings a longitude into -180 up to but not including 180. The second remainder is needed because
 * % keeps the sign in JavaScript: -190 gives -10, then 350, then 170. 190 gives -170, and 180
 * itself becomes -180.
 */
const wrapLongitude = (lng: number) => ((((lng + 180) % 360) + 360) % 360) - 180;

/**
 * A position that does not change after construction, so the map can hand out its own centre
 * without copying it.
 */
class LatLng {
  private readonly latitude: number;
  private readonly longitude: number;

  /**
   * Accepts either two numbers or one object with both; with an object the second argument is
   * ignored. Unless noWrap is set, latitude is clamped (95 becomes 90) and longitude wrapped.
   */
  constructor(lat: number | { lat: number; lng: number }, lng?: number, noWrap = false) {
    const given = typeof lat === 'object' ? lat : { lat, lng: lng ?? 0 };
    this.latitude = noWrap ? given.lat : Math.max(-90, Math.min(90, given.lat));
    this.longitude = noWrap ? given.lng : wrapLongitude(given.lng);
  }
  lat(): number {
    return this.latitude;
  }
  lng(): number {
    return this.longitude;
  }
  equals(other: LatLng | null): boolean {
    return !!other && other.lat() === this.latitude && other.lng() === this.longitude;
  }
  toJSON(): { lat: number; lng: number } {
    return { lat: this.latitude, lng: this.longitude };
  }
  toString(): string {
    return `(${this.latitude}, ${this.longitude})`;
  }
}

type LatLngLike = LatLng | { lat: number; lng: number };
/**
 * An existing LatLng is returned as it is, keeping values made with noWrap; a plain object goes
 * through the constructor and is clamped and wrapped.
 */
const toLatLng = (value: LatLngLike) => (value instanceof LatLng ? value : new LatLng(value.lat, value.lng));

class Point {
  constructor(
    public x: number,
    public y: number,
  ) {}
  equals(other: Point | null): boolean {
    return !!other && other.x === this.x && other.y === this.y;
  }
}

class Size {
  constructor(
    public width: number,
    public height: number,
  ) {}
  equals(other: Size | null): boolean {
    return !!other && other.width === this.width && other.height === this.height;
  }
}

/**
 * The painter tells only 'satellite' apart; the other ids get the roadmap colours.
 */
const MapTypeId = {
  ROADMAP: 'roadmap',
  SATELLITE: 'satellite',
  HYBRID: 'hybrid',
  TERRAIN: 'terrain',
} as const;
const ZoomControlStyle = { DEFAULT: 0, SMALL: 1, LARGE: 2 } as const;
const MapTypeControlStyle = { DEFAULT: 0, HORIZONTAL_BAR: 1, DROPDOWN_MENU: 2 } as const;
const ControlPosition = {
  TOP_LEFT: 1,
  TOP_RIGHT: 3,
  BOTTOM_LEFT: 10,
  BOTTOM_RIGHT: 12,
  RIGHT_BOTTOM: 9,
} as const;

/**
 * Options accumulate across setOptions calls, so a key left out keeps its earlier value. For
 * draggable, scrollwheel, zoomControl and mapTypeControl only an explicit false switches the
 * feature off; null or undefined leaves it on.
 */
interface MapOptions {
  center?: LatLngLike;
  zoom?: number;
  minZoom?: number | null;
  maxZoom?: number | null;
  mapTypeId?: string;
  scrollwheel?: boolean | null;
  draggable?: boolean | null;
  disableDoubleClickZoom?: boolean | null;
  zoomControl?: boolean | null;
  mapTypeControl?: boolean | null;
  mapTypeControlOptions?: { style?: number } | null;
  zoomControlOptions?: { style?: number } | null;
  [other: string]: unknown;
}

// --- The world's shapes, loaded once per page -------------------------------------------------

interface World {
  type: 'FeatureCollection';
  /**
   * A feature without an id gets the ordinary land look, and one without a bbox is drawn whatever
   * the view.
   */
  features: (GeoPermissibleObjects & { id?: string; bbox?: number[] })[];
}

/**
 * Must be read while the script first runs: document.currentScript is null later, inside
 * callbacks. Both the address of the shapes and the callback name are taken from it.
 */
const scriptAddress = (document.currentScript as HTMLScriptElement | null)?.src ?? location.href;
let worldLoad: Promise<World | undefined> | undefined;

/**
 * Maps on the page share one request. A failure resolves to undefined and is remembered too, so it
 * is not retried and the maps show water and names only.
 */
function loadWorld(): Promise<World | undefined> {
  worldLoad ??= fetch(new URL('world.json', scriptAddress).href)
    .then((answer) => (answer.ok ? (answer.json() as Promise<World>) : undefined))
    .catch(() => undefined);
  return worldLoad;
}

// --- Looks -------------------------------------------------------------------------------------

const LOOKS = {
  roadmap: {
    water: '#aadaff',
    land: '#f5f3ed',
    home: '#fbfaf6',
    border: '#9a8f9e',
    text: '#3c4043',
    area: '#6b6f76',
  },
  satellite: {
    water: '#1b3a5c',
    land: '#5d6b3e',
    home: '#6a7846',
    border: '#e8e2c9',
    text: '#ffffff',
    area: '#f0f0f0',
  },
} as const;

/**
 * Compared with feature ids by strict equality, so the ids must be strings as well.
 */
const LITHUANIA = '440';
/**
 * Width of the whole world in CSS pixels at zoom 0. It doubles with each level: at zoom 5 it is
 * 256 * 32 = 8192.
 */
const TILE = 256;

// --- The map -----------------------------------------------------------------------------------

type Pane = 'mapPane' | 'overlayLayer' | 'markerLayer' | 'overlayMouseTarget' | 'floatPane';
/**
 * The order sets the stacking: z-index 100 for the first up to 104 for the last, below the
 * controls at 1000.
 */
const PANES: Pane[] = ['mapPane', 'overlayLayer', 'markerLayer', 'overlayMouseTarget', 'floatPane'];

/**
 * Converts between positions and pixels with the map's projection as it is at the moment of the
 * call. Results go stale once the map moves or zooms, which is why overlays are drawn again after
 * each repaint.
 */
class MapCanvasProjection {
  constructor(private readonly map: StandInMap) {}
  fromLatLngToDivPixel(latLng: LatLngLike | null): Point | null {
    if (!latLng) return null;
    const value = toLatLng(latLng);
    // The projection takes longitude first, the reverse of the LatLng constructor.
    const [x = 0, y = 0] = this.map.projection()([value.lng(), value.lat()]) ?? [];
    return new Point(x, y);
  }
  /**
   * Same as the div pixel, because the panes stay at the container's top left corner and are not
   * shifted during a drag.
   */
  fromLatLngToContainerPixel(latLng: LatLngLike | null): Point | null {
    return this.fromLatLngToDivPixel(latLng);
  }
  fromDivPixelToLatLng(pixel: Point | null): LatLng | null {
    if (!pixel) return null;
    const [lng = 0, lat = 0] = this.map.projection().invert?.([pixel.x, pixel.y]) ?? [];
    return new LatLng(lat, lng);
  }
  fromContainerPixelToLatLng(pixel: Point | null): LatLng | null {
    return this.fromDivPixelToLatLng(pixel);
  }
  getWorldWidth(): number {
    return TILE * 2 ** this.map.getZoom();
  }
}

/**
 * Base for things placed over the map. A subclass overrides onAdd, draw and onRemove; setMap
 * attaches and detaches it, and the map calls draw again after each repaint.
 */
class OverlayView extends MVCObject {
  private overlayMap: StandInMap | null = null;

  setMap(map: StandInMap | null): void {
    if (this.overlayMap === map) return;
    // The old map is left before the field changes, so getPanes and getProjection still answer for
    // it inside onRemove. The field is then set before addOverlay, so they already work inside
    // onAdd.
    if (this.overlayMap) this.overlayMap.removeOverlay(this);
    this.overlayMap = map;
    if (map) map.addOverlay(this);
  }
  getMap(): StandInMap | null {
    return this.overlayMap;
  }
  getPanes(): Record<Pane, HTMLElement> | null {
    return this.overlayMap?.panes ?? null;
  }
  getProjection(): MapCanvasProjection | null {
    return this.overlayMap?.canvasProjection ?? null;
  }
  onAdd(): void {}
  draw(): void {}
  onRemove(): void {}
  static preventMapHitsFrom(element: Element): void {
    element.addEventListener('pointerdown', (e) => e.stopPropagation());
  }
  static preventMapHitsAndGesturesFrom(element: Element): void {
    OverlayView.preventMapHitsFrom(element);
  }
}

/**
 * Centre, zoom and map type are the state; setters change them, trigger events and ask for a
 * redraw, and the picture is derived from them in the next animation frame.
 */
class StandInMap extends MVCObject {
  readonly panes: Record<Pane, HTMLElement>;
  readonly canvasProjection = new MapCanvasProjection(this);
  private readonly div: HTMLElement;
  private readonly canvas: HTMLCanvasElement;
  private readonly overlays = new Set<OverlayView>();
  private readonly controls: HTMLElement;
  private options: MapOptions = {};
  private center = new LatLng(0, 0);
  private zoom = 1;
  private mapTypeId = 'roadmap';
  private world: World | undefined;
  /**
   * Id of the animation frame already requested, or 0 when none is pending.
   */
  private frame = 0;

  constructor(div: HTMLElement, options: MapOptions = {}) {
    super();
    this.div = div;
    div.replaceChildren();
    // Relative position anchors the absolute children, isolation keeps their z-indexes from
    // competing with the page, and touchAction 'none' stops the browser from taking a touch drag
    // as scrolling.
    Object.assign(div.style, {
      position: 'relative',
      overflow: 'hidden',
      isolation: 'isolate',
      touchAction: 'none',
      userSelect: 'none',
    });
    div.setAttribute('data-stand-in-map', '');
    this.canvas = document.createElement('canvas');
    Object.assign(this.canvas.style, { position: 'absolute', inset: '0', width: '100%', height: '100%' });
    this.canvas.setAttribute('aria-hidden', 'true');
    const paneBox = document.createElement('div');
    // The box covers the canvas, so it must let pointer events through or dragging would stop
    // working. Overlay elements inherit this and need their own pointer-events value to be
    // clickable.
    Object.assign(paneBox.style, { position: 'absolute', inset: '0', pointerEvents: 'none' });
    this.panes = Object.fromEntries(
      PANES.map((name, index) => {
        const pane = document.createElement('div');
        pane.className = `stand-in-map-${name}`;
        Object.assign(pane.style, { position: 'absolute', left: '0', top: '0', zIndex: String(100 + index) });
        paneBox.appendChild(pane);
        return [name, pane];
      }),
    ) as unknown as Record<Pane, HTMLElement>;
    this.controls = document.createElement('div');
    div.append(this.canvas, paneBox, this.controls);
    // Comes after the canvas and the controls box exist, since it fills the controls at once.
    this.setOptions(options);
    this.listen();
    new ResizeObserver(() => this.redraw()).observe(div);
    // Runs after the constructor's caller has had a chance to add listeners. 'tilesloaded' is
    // triggered even when the shapes could not be loaded.
    void loadWorld().then((world) => {
      this.world = world;
      this.redraw();
      this.trigger('tilesloaded');
    });
  }

  setOptions(options: MapOptions): void {
    // Merged first, so limits given in the same call apply to the zoom below: maxZoom 12 with zoom
    // 15 gives 12. No change events are triggered from here.
    this.options = { ...this.options, ...options };
    if (options.center) this.center = toLatLng(options.center);
    if (typeof options.zoom === 'number') this.zoom = this.clampZoom(options.zoom);
    if (typeof options.mapTypeId === 'string') this.mapTypeId = options.mapTypeId;
    this.drawControls();
    this.redraw();
  }

  getDiv(): HTMLElement {
    return this.div;
  }
  getCenter(): LatLng {
    return this.center;
  }
  setCenter(center: LatLngLike): void {
    this.center = toLatLng(center);
    this.trigger('center_changed');
    this.redraw();
  }
  panTo(center: LatLngLike): void {
    this.setCenter(center);
  }
  panBy(x: number, y: number): void {
    const [w, h] = this.size();
    // The pixel that far from the middle becomes the new centre: in a map 400 wide, panBy(100, 0)
    // centres on pixel 300, so the picture shifts left.
    this.moveCenterTo(w / 2 + x, h / 2 + y);
  }
  getZoom(): number {
    return this.zoom;
  }
  setZoom(zoom: number): void {
    const next = this.clampZoom(zoom);
    if (next === this.zoom) return;
    this.zoom = next;
    this.trigger('zoom_changed');
    // The buttons are rebuilt because whether they are disabled depends on the zoom.
    this.drawControls();
    this.redraw();
  }
  getMapTypeId(): string {
    return this.mapTypeId;
  }
  setMapTypeId(id: string): void {
    this.mapTypeId = id;
    this.trigger('maptypeid_changed');
    this.redraw();
  }
  getProjection(): MapCanvasProjection {
    return this.canvasProjection;
  }

  addOverlay(overlay: OverlayView): void {
    this.overlays.add(overlay);
    // onAdd goes first so that draw finds the elements it made. This first draw happens at once,
    // not in the next frame.
    overlay.onAdd();
    overlay.draw();
  }
  removeOverlay(overlay: OverlayView): void {
    // delete answers false for an overlay that is not attached, so onRemove runs once per
    // attachment.
    if (this.overlays.delete(overlay)) overlay.onRemove();
  }

  /**
   * Keeps the zoom within the limits and whole: with no limits set, 25 becomes 20 and 4.6 becomes
   * 5.
   */
  private clampZoom(zoom: number): number {
    const min = this.options.minZoom ?? 0;
    const max = this.options.maxZoom ?? 20;
    return Math.round(Math.max(min, Math.min(max, zoom)));
  }

  private size(): [number, number] {
    // A hidden div measures 0; using 1 instead keeps the canvas and the projection valid.
    return [this.div.clientWidth || 1, this.div.clientHeight || 1];
  }

  /** Web Mercator at the map's zoom, the centre in the middle: as the interface's tiles project. */
  projection(): GeoProjection {
    const [w, h] = this.size();
    // Longitude is centred by rotation, which puts the cut in the world opposite the view, so a
    // map near 180 degrees stays whole. The scale makes the world TILE * 2 ** zoom pixels wide: at
    // zoom 1, 512 / 2π is about 81.5. Clipping 2 pixels outside the view hides the border strokes
    // that run along the clip edge.
    return geoMercator()
      .rotate([-this.center.lng(), 0])
      .center([0, this.center.lat()])
      .scale((TILE * 2 ** this.zoom) / (2 * Math.PI))
      .translate([w / 2, h / 2])
      .clipExtent([
        [-2, -2],
        [w + 2, h + 2],
      ]);
  }

  /**
   * Makes the place at pixel (x, y) of the given projection the new centre. Latitude stops at 85
   * because Mercator stretches without limit towards the poles.
   */
  private moveCenterTo(x: number, y: number, from = this.projection()): void {
    const [lng = 0, lat = 0] = from.invert?.([x, y]) ?? [];
    this.center = new LatLng(Math.max(-85, Math.min(85, lat)), lng);
    this.trigger('center_changed');
    this.redraw();
  }

  private listen(): void {
    // Set only while a drag is on. It holds the projection from the moment of pressing and the
    // pointer's id, so a second finger is ignored.
    let start: { x: number; y: number; projection: GeoProjection; id: number } | undefined;
    this.canvas.addEventListener('pointerdown', (e) => {
      if (this.options.draggable === false || e.button !== 0) return;
      start = { x: e.clientX, y: e.clientY, projection: this.projection(), id: e.pointerId };
      // Keeps moves and the release coming to the canvas even when the pointer leaves it.
      this.canvas.setPointerCapture(e.pointerId);
      this.canvas.style.cursor = 'grabbing';
      this.trigger('dragstart');
    });
    this.canvas.addEventListener('pointermove', (e) => {
      if (!start || e.pointerId !== start.id) return;
      const [w, h] = this.size();
      // Measured from the start of the drag, not from the last move, so rounding does not pile up
      // and the grabbed place stays under the pointer. In a map 400 wide, dragging 30 to the right
      // centres on pixel 170 of the starting view.
      this.moveCenterTo(w / 2 - (e.clientX - start.x), h / 2 - (e.clientY - start.y), start.projection);
      this.trigger('drag');
    });
    const end = (e: PointerEvent) => {
      if (!start || e.pointerId !== start.id) return;
      // Movement up to 2 pixels counts as a click: an offset of (1, 1) is about 1.4. Must be
      // worked out before start is cleared.
      const moved = Math.hypot(e.clientX - start.x, e.clientY - start.y) > 2;
      start = undefined;
      this.canvas.style.cursor = 'grab';
      this.trigger('dragend');
      if (!moved) this.trigger('click');
      this.trigger('idle');
    };
    this.canvas.addEventListener('pointerup', end);
    this.canvas.addEventListener('pointercancel', end);
    this.canvas.style.cursor = 'grab';
    this.canvas.addEventListener('dblclick', (e) => {
      if (this.options.disableDoubleClickZoom) return;
      this.zoomAround(e.offsetX, e.offsetY, 1);
    });
    // Registered as not passive because preventDefault, which keeps the page from scrolling, is
    // ignored in a passive listener.
    this.canvas.addEventListener(
      'wheel',
      (e) => {
        if (this.options.scrollwheel === false) return;
        e.preventDefault();
        this.zoomAround(e.offsetX, e.offsetY, e.deltaY < 0 ? 1 : -1);
      },
      { passive: false },
    );
  }

  /** Zooms by a step keeping the point under the pointer in place. */
  private zoomAround(x: number, y: number, step: number): void {
    const next = this.clampZoom(this.zoom + step);
    if (next === this.zoom) return;
    const [w, h] = this.size();
    const factor = 2 ** (next - this.zoom);
    const before = this.projection();
    // Finds the old pixel that must become the centre. With w = 400, x = 300 and one step in, the
    // factor is 2 and cx = 300 - 100 / 2 = 250; the place 50 pixels right of it is then 100 away,
    // at 300 again.
    const cx = x + (w / 2 - x) / factor;
    const cy = y + (h / 2 - y) / factor;
    const [lng = 0, lat = 0] = before.invert?.([cx, cy]) ?? [];
    // Set before setZoom, so a 'zoom_changed' handler already sees the new centre.
    this.center = new LatLng(lat, lng);
    this.setZoom(next);
    this.trigger('center_changed');
  }

  /**
   * Builds the controls anew from the options and the current zoom, replacing the old elements
   * together with their listeners.
   */
  private drawControls(): void {
    const controls = this.controls;
    controls.replaceChildren();
    const button = (label: string, text: string, onClick: () => void, disabled: boolean) => {
      const element = document.createElement('button');
      element.type = 'button';
      element.textContent = text;
      element.setAttribute('aria-label', label);
      element.title = label;
      element.disabled = disabled;
      Object.assign(element.style, {
        display: 'block',
        width: '32px',
        height: '32px',
        border: '0',
        background: '#fff',
        color: '#333',
        font: '600 20px/32px system-ui, sans-serif',
        cursor: 'pointer',
      });
      element.addEventListener('click', onClick);
      return element;
    };
    if (this.options.zoomControl !== false) {
      const zoom = document.createElement('div');
      Object.assign(zoom.style, {
        position: 'absolute',
        right: '10px',
        bottom: '28px',
        zIndex: '1000',
        borderRadius: '2px',
        boxShadow: '0 1px 4px rgb(0 0 0 / 30%)',
        overflow: 'hidden',
      });
      // The fallback limits 20 and 0 repeat those in clampZoom and must change together with them.
      zoom.append(
        button(
          'Priartinti',
          '+',
          () => this.setZoom(this.zoom + 1),
          this.zoom >= (this.options.maxZoom ?? 20),
        ),
        button(
          'Atitolinti',
          '−',
          () => this.setZoom(this.zoom - 1),
          this.zoom <= (this.options.minZoom ?? 0),
        ),
      );
      controls.appendChild(zoom);
    }
    if (this.options.mapTypeControl !== false) {
      const select = document.createElement('select');
      select.setAttribute('aria-label', 'Žemėlapio tipas');
      // Two choices for the two looks. With another map type neither is marked, and the browser
      // shows the first, which matches the roadmap colours painted then.
      for (const [value, label] of [
        ['roadmap', 'Žemėlapis'],
        ['satellite', 'Palydovas'],
      ]) {
        const option = document.createElement('option');
        option.value = value!;
        option.textContent = label!;
        option.selected = value === this.mapTypeId;
        select.appendChild(option);
      }
      Object.assign(select.style, {
        position: 'absolute',
        left: '10px',
        top: '10px',
        zIndex: '1000',
        height: '32px',
        padding: '0 8px',
        border: '0',
        borderRadius: '2px',
        background: '#fff',
        color: '#333',
        font: '500 14px system-ui, sans-serif',
        boxShadow: '0 1px 4px rgb(0 0 0 / 30%)',
      });
      select.addEventListener('change', () => this.setMapTypeId(select.value));
      controls.appendChild(select);
    }
    const credit = document.createElement('div');
    credit.textContent = 'Žemėlapio duomenys: Natural Earth';
    Object.assign(credit.style, {
      position: 'absolute',
      right: '0',
      bottom: '0',
      zIndex: '1000',
      padding: '1px 6px',
      background: 'rgb(255 255 255 / 80%)',
      color: '#333',
      font: '11px system-ui, sans-serif',
    });
    controls.appendChild(credit);
  }

  /**
   * Several requests before the next frame are joined into one repaint.
   */
  private redraw(): void {
    if (this.frame) return;
    this.frame = requestAnimationFrame(() => {
      // Cleared before painting, so a redraw requested by an overlay or a 'bounds_changed' handler
      // gets a frame of its own.
      this.frame = 0;
      this.paint();
      for (const overlay of this.overlays) overlay.draw();
      this.trigger('bounds_changed');
    });
  }

  private paint(): void {
    const [w, h] = this.size();
    const ratio = window.devicePixelRatio || 1;
    // Assigning a canvas size clears it and resets its state, so it is done only on a change. A
    // div 400 wide at ratio 1.5 gets 600 canvas pixels.
    if (this.canvas.width !== Math.round(w * ratio) || this.canvas.height !== Math.round(h * ratio)) {
      this.canvas.width = Math.round(w * ratio);
      this.canvas.height = Math.round(h * ratio);
    }
    const context = this.canvas.getContext('2d');
    if (!context) return;
    const look = this.mapTypeId === 'satellite' ? LOOKS.satellite : LOOKS.roadmap;
    // Lets the rest draw in CSS pixels. It replaces the previous transform; scaling instead would
    // add up from frame to frame.
    context.setTransform(ratio, 0, 0, ratio, 0, 0);
    context.fillStyle = look.water;
    context.fillRect(0, 0, w, h);
    const projection = this.projection();
    const path = geoPath(projection, context);
    const shown = (this.world?.features ?? []).filter((feature) => this.inView(feature.bbox, projection));
    for (const feature of shown) {
      context.beginPath();
      path(feature);
      context.fillStyle = feature.id === LITHUANIA ? look.home : look.land;
      context.fill();
    }
    context.lineJoin = 'round';
    // Borders are a second pass, as a neighbour's fill painted later would otherwise cover half of
    // a line.
    for (const feature of shown) {
      context.beginPath();
      path(feature);
      context.strokeStyle = look.border;
      context.lineWidth = feature.id === LITHUANIA ? 1.6 : 1;
      context.setLineDash(feature.id === LITHUANIA ? [] : [4, 2]);
      context.stroke();
    }
    // Without this the outlines of the names would be dashed too.
    context.setLineDash([]);
    this.label(context, projection, AREAS, look.area, '600 13px system-ui, sans-serif', false);
    this.label(context, projection, TOWNS, look.text, '12px system-ui, sans-serif', true);
  }

  /** Whether a country's box (west, south, east, north) may reach into the map's view. */
  private inView(bbox: number[] | undefined, projection: GeoProjection): boolean {
    // Zoomed far out, a view can span much of the world, and its corners no longer tell which
    // longitudes it holds.
    if (!bbox || bbox.length < 4 || this.zoom < 4) return true;
    const [west = 0, south = 0, east = 0, north = 0] = bbox;
    // A box across the antimeridian is drawn whatever the view.
    if (west > east) return true;
    const [w, h] = this.size();
    const corners = [
      [0, 0],
      [w, 0],
      [0, h],
      [w, h],
    ].map(([x = 0, y = 0]) => projection.invert?.([x, y]) ?? [0, 0]);
    const lngs = corners.map(([lng = 0]) => lng);
    const lats = corners.map(([, lat = 0]) => lat);
    const viewWest = Math.min(...lngs);
    const viewEast = Math.max(...lngs);
    // A span above 180 means the view crosses the antimeridian: corners at 170 and -170 give 340.
    // The overlap test would be wrong there, so the country is drawn.
    if (viewWest > viewEast - 1e-9 || viewEast - viewWest > 180) return true;
    return !(east < viewWest || west > viewEast || north < Math.min(...lats) || south > Math.max(...lats));
  }

  private label(
    context: CanvasRenderingContext2D,
    projection: GeoProjection,
    places: readonly Place[],
    colour: string,
    font: string,
    dots: boolean,
  ): void {
    const [w, h] = this.size();
    context.font = font;
    context.textBaseline = 'middle';
    for (const place of places) {
      if (this.zoom < place.zoom) continue;
      const [x = 0, y = 0] = projection([place.lng, place.lat]) ?? [];
      // The margin keeps names whose point lies just outside but whose text may reach in: x = -30
      // is drawn, x = -50 is not.
      if (x < -40 || y < -20 || x > w + 40 || y > h + 20) continue;
      // measureText depends on the font set above. A name 80 wide without a dot at x = 200 starts
      // at 160.
      const tx = dots ? x + 6 : x - context.measureText(place.name).width / 2;
      context.lineWidth = 3;
      context.strokeStyle = this.mapTypeId === 'satellite' ? 'rgb(0 0 0 / 55%)' : 'rgb(255 255 255 / 90%)';
      // The outline goes first, so the fill covers its inner half and the letters keep their
      // shape.
      context.strokeText(place.name, tx, y);
      context.fillStyle = colour;
      context.fillText(place.name, tx, y);
      if (dots) {
        context.beginPath();
        context.arc(x, y, 3, 0, 2 * Math.PI);
        context.fillStyle = '#5f6368';
        context.fill();
        context.lineWidth = 1;
        context.strokeStyle = '#fff';
        context.stroke();
      }
    }
  }
}

interface MapsWindow {
  google?: { maps?: unknown };
  [name: string]: unknown;
}

const win = window as unknown as MapsWindow;
win.google = {
  ...(win.google ?? {}),
  maps: {
    version: '3.exp-stand-in',
    Map: StandInMap,
    MVCObject,
    OverlayView,
    LatLng,
    Point,
    Size,
    MapTypeId,
    ZoomControlStyle,
    MapTypeControlStyle,
    ControlPosition,
    event,
  },
};

// The page's callback, as named in this script's address.
const callback = new URL(scriptAddress).searchParams.get('callback');
// Accepts only a dotted name such as 'app.initMap'; 'a-b' or '1x' is ignored. The name is then
// followed from window step by step, and a missing step gives undefined instead of an error.
if (callback && /^[A-Za-z_$][\w$.]*$/.test(callback)) {
  void loadWorld();
  const target = callback
    .split('.')
    .reduce<unknown>((holder, name) => (holder as Record<string, unknown> | undefined)?.[name], win);
  // Delayed so that the callback runs after this script has finished, with google.maps in place.
  if (typeof target === 'function') setTimeout(() => (target as () => void)(), 0);
}
