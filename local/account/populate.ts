// The `populate` query of the service's record reads: `populate=a`, `populate[0]=a.b`, comma
// lists and `*`. Naming a nested path populates every step on the way to it.

export class Populate {
  private readonly paths = new Set<string>();
  private readonly all: boolean;

  constructor(params: URLSearchParams) {
    for (const [key, value] of params) {
      if (!/^populate(\[\d+\])?$/.test(key)) continue;
      for (const part of value.split(',')) {
        const segments = part.trim().split('.').filter(Boolean);
        for (let i = 1; i <= segments.length; i += 1) this.paths.add(segments.slice(0, i).join('.'));
      }
    }
    this.all = this.paths.has('*');
  }

  /** Whether the relation at `path` ("subscriptions.plan") is populated; `*` covers the first level. */
  has(path: string): boolean {
    return this.paths.has(path) || (this.all && !path.includes('.'));
  }
}
