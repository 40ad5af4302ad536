// The shape shared by the portal service's documents, and the part of the service each group of
// documents adds (navigation today; translations, contacts, error reports and the live-text id
// join the same service as further groups).
import type { Hono } from 'hono';

export interface PortalDocuments {
  /** Adds the group's routes to the service. */
  register(app: Hono): void;
  /** Restores the group's seeded state (groups that keep what readers send). */
  reset?(): void | Promise<void>;
}

/** Fixed moment of the editors' last change, so answers are the same on every run. */
const EDITED_AT = '2025-01-15T08:00:00.000Z';

/** A single-type document as the content service sends it: `data.attributes` with timestamps. */
export function singleTypeDocument(id: number, attributes: Record<string, unknown>) {
  return {
    data: {
      id,
      attributes: { createdAt: EDITED_AT, updatedAt: EDITED_AT, publishedAt: EDITED_AT, ...attributes },
    },
    meta: {},
  };
}

export function notFound() {
  return { data: null, error: { status: 404, name: 'NotFoundError', message: 'Not Found', details: {} } };
}
