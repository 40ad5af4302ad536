// A stand-in for the lightbox library (photoswipe) in component tests: it records how it was set
// up and lets a test change the shown photo, as a reader's swipe does. Tests mock "photoswipe":
//   vi.mock('photoswipe', () => import('../../testing/fakePhotoSwipe').then((m) => m.photoSwipeModule()));

type Handler = () => void;
type Filter = (value: unknown, index: number) => unknown;

export interface RegisteredElement {
  name?: string;
  title?: string;
}

export class FakePhotoSwipe {
  static instances: FakePhotoSwipe[] = [];
  static loads = 0;

  readonly options: Record<string, unknown>;
  currIndex: number;
  destroyed = false;
  element: HTMLDivElement | undefined;
  readonly registered: RegisteredElement[] = [];
  readonly ui = { registerElement: (data: RegisteredElement) => this.registered.push(data) };
  private readonly handlers = new Map<string, Handler[]>();
  private readonly filters = new Map<string, Filter>();

  constructor(options: Record<string, unknown>) {
    this.options = options;
    this.currIndex = typeof options.index === 'number' ? options.index : 0;
    FakePhotoSwipe.instances.push(this);
  }

  on(name: string, handler: Handler): void {
    this.handlers.set(name, [...(this.handlers.get(name) ?? []), handler]);
  }

  addFilter(name: string, filter: Filter): void {
    this.filters.set(name, filter);
  }

  private dispatch(name: string): void {
    for (const handler of this.handlers.get(name) ?? []) handler();
  }

  /** As the library does when it opens: the interface is built and the first photo reported. */
  init(): void {
    this.element = document.createElement('div');
    this.element.className = 'pswp';
    (this.options.appendToEl as HTMLElement | undefined)?.append(this.element);
    this.dispatch('uiRegister');
    this.dispatch('change');
  }

  get count(): number {
    const source = this.options.dataSource;
    return Array.isArray(source) ? source.length : 0;
  }

  goTo(index: number): void {
    this.currIndex = index;
    this.dispatch('change');
  }

  /** One swipe on to the next photo, from the last back to the first. */
  next(): void {
    this.goTo((this.currIndex + 1) % this.count);
  }

  /** What the library draws for photo `index`. */
  slide(index: number): unknown {
    const data = (this.options.dataSource as unknown[])[index];
    const filter = this.filters.get('itemData');
    return filter ? filter(data, index) : data;
  }

  close(): void {
    this.destroy();
  }

  destroy(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    this.dispatch('destroy');
    this.element?.remove();
  }

  static latest(): FakePhotoSwipe {
    const last = FakePhotoSwipe.instances.at(-1);
    if (!last) throw new Error('The lightbox was not opened');
    return last;
  }
}

export function photoSwipeModule(): { default: typeof FakePhotoSwipe } {
  FakePhotoSwipe.loads += 1;
  return { default: FakePhotoSwipe };
}
