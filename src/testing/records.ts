// Record builders for component tests: records as the services send them, with only the fields a
// test names beyond the few every record has.

/** An article entry of the article content service's content answer. */
export function entry(id: number, fields: Record<string, unknown> = {}, body: unknown[] = []) {
  return {
    kpm3id: id,
    article: {
      kpm3id: id,
      title: `Straipsnis ${id}`,
      href: `http://www.tolvex.test/naujienos/lietuva/straipsnis-${id}/`,
      path: `/naujienos/lietuva/straipsnis-${id}/`,
      type: 'Articolo',
      ...fields,
    },
    articleContent: body,
    articleSummary: `<p>Santrauka ${id}</p>`,
  };
}

/** `n` photos (media items) with sizes and captions. */
export function samplePhotos(n: number): Record<string, unknown>[] {
  return Array.from({ length: n }, (_, i) => ({
    src: `https://media.example/${i + 1}.jpg`,
    width: 1200,
    height: 800,
    title: `Nuotrauka <b>${i + 1}</b>`,
    photoid: 100 + i,
  }));
}
