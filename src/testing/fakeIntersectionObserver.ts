// An IntersectionObserver that the test drives by hand: it records what is observed and reports a
// sighting only when the test says so.
import { vi } from 'vitest';

export class FakeObserver {
  static instances: FakeObserver[] = [];
  readonly targets = new Set<Element>();
  disconnected = false;

  constructor(
    readonly callback: IntersectionObserverCallback,
    readonly options: IntersectionObserverInit = {},
  ) {
    FakeObserver.instances.push(this);
  }

  observe(target: Element): void {
    this.targets.add(target);
  }

  unobserve(target: Element): void {
    this.targets.delete(target);
  }

  disconnect(): void {
    this.disconnected = true;
    this.targets.clear();
  }

  takeRecords(): IntersectionObserverEntry[] {
    return [];
  }

  /** The live observers watching `target`. */
  static of(target: Element): FakeObserver[] {
    return FakeObserver.instances.filter(
      (observer) => !observer.disconnected && observer.targets.has(target),
    );
  }

  /** Reports `target` to every live observer watching it, visible to the given share. */
  static report(target: Element, ratio: number): void {
    for (const observer of FakeObserver.of(target)) {
      const entry = { target, isIntersecting: ratio > 0, intersectionRatio: ratio } as IntersectionObserverEntry;
      observer.callback([entry], observer as unknown as IntersectionObserver);
    }
  }

  /** Reports `target` entering (or leaving) the observed area. */
  static sight(target: Element, isIntersecting = true): void {
    FakeObserver.report(target, isIntersecting ? 1 : 0);
  }

  /** Reports every observed element of every live observer at once. */
  static sightAll(isIntersecting = true): void {
    for (const observer of FakeObserver.instances) {
      if (observer.disconnected) continue;
      const entries = [...observer.targets].map(
        (target) => ({ target, isIntersecting, intersectionRatio: isIntersecting ? 1 : 0 }) as IntersectionObserverEntry,
      );
      if (entries.length > 0) observer.callback(entries, observer as unknown as IntersectionObserver);
    }
  }

  static install(): void {
    FakeObserver.instances = [];
    vi.stubGlobal('IntersectionObserver', FakeObserver);
  }
}

export function installFakeObserver(): void {
  FakeObserver.install();
}
