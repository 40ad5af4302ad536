// Site paths as the services take them. Nothing is imported and the two functions refer to nothing
// but each other: the production build's host page runs them as they stand (scripts/routePreloads.ts).

/** A path with each segment decoded when it is percent-encoded (a router path) and left as is otherwise. */
export function decodePathSegments(path: string): string {
  return path
    .split('/')
    .map(function (segment) {
      try {
        return decodeURIComponent(segment);
      } catch {
        return segment;
      }
    })
    .join('/');
}

/** A site path as a query value: each segment decoded, then percent-encoded with "/" kept readable. */
export function pathQueryValue(path: string): string {
  return encodeURIComponent(decodePathSegments(path)).replace(/%2F/gi, '/');
}
