// State that belongs to one drawing of the app. In the browser there is one app for the whole
// visit, so each value is made once. On the server every page request draws its own app, many at
// a time; the server runs each drawing with a scope of its own (`setRenderScopeSource`), and a
// value made through `scoped` is then made once per request and never seen by another.

export interface RenderScope {
  /** The user agent of the request being drawn. */
  readonly userAgent: string | undefined;
  readonly values: Map<symbol, unknown>;
}

let currentScope: (() => RenderScope | undefined) | undefined;

/** The server tells where the scope of the drawing in progress is kept. */
export function setRenderScopeSource(source: () => RenderScope | undefined): void {
  currentScope = source;
}

/** The scope of the drawing in progress on the server; none in the browser. */
export function renderScope(): RenderScope | undefined {
  return currentScope?.();
}

/** A value made once per app: once in the browser, once per request on the server. */
export function scoped<T>(create: () => T): () => T {
  const key = Symbol('scoped');
  let made: { value: T } | undefined;
  return () => {
    const scope = renderScope();
    if (scope) {
      if (!scope.values.has(key)) scope.values.set(key, create());
      return scope.values.get(key) as T;
    }
    made ??= { value: create() };
    return made.value;
  };
}

/**
 * A value made once per request on the server, shared by everything that request does (its page's
 * status and its drawing); none in the browser, where a visit has no such end.
 */
export function requestScoped<T>(create: () => T): () => T | undefined {
  const key = Symbol('request-scoped');
  return () => {
    const scope = renderScope();
    if (!scope) return undefined;
    if (!scope.values.has(key)) scope.values.set(key, create());
    return scope.values.get(key) as T;
  };
}
