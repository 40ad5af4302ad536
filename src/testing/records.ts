// Record builders for component tests: well-formed records as the services send them, with the
// fields a test cares about given and the rest filled in.

/** A comment record of the account service (the nested form), by a reader with a picture. */
export function comment(content: string, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: content.length,
    content,
    createdAt: '2025-05-15T09:30:00.000Z',
    blocked: false,
    removed: false,
    author: { name: 'Rūta', picture: 'https://media.example/ruta.svg' },
    children: [],
    ...extra,
  };
}

/** The comments header of the article content service for an article of "naujienos / Kaunas". */
export function commentsHeader(title = 'Kaune atidarytas naujas tiltas'): Record<string, unknown> {
  return {
    breadcrumbs: [
      { title: 'naujienos', url: 'http://www.tolvex.test/naujienos' },
      { title: 'Kaunas', url: 'http://www.tolvex.test/naujienos/kaunas' },
    ],
    title,
    href: 'http://www.tolvex.test/naujienos/kaunas/naujas-tiltas-987/',
  };
}
