/*
 * These tests pin the structure of the two legal documents and the contacts page's rules, so an
 * edit to the wording that upsets the numbering or nesting fails here. The documents are plain
 * arrays, and a section's number is checked against its position in the array, counted from one.
 * Tables are turned into cells by the same `tableCells` the renderer's helper uses, so header and
 * body are compared as they would be drawn. The checks on markup and links walk both documents
 * with one shared body.
 */
import { describe, expect, it } from 'vitest';
import { PRIVACY_POLICY } from './privacyPolicy.data';
import { TERMS_OF_USE } from './termsOfUse.data';
import { COMMENTING_RULES, PRIVACY_RULES } from './contactsRules.data';
import { tableCells, type LegalDocument } from './legalDocument';

/** Every paragraph and list entry of a document, in order. */
function texts(document: LegalDocument): string[] {
  // A section's own items come before those of its sub-sections. Both fields are optional, so a
  // missing one counts as an empty list. Headings and table cells are not collected, which means
  // the link check below does not look at them.
  const items = document.flatMap((section) => [
    ...(section.content ?? []),
    ...(section.children ?? []).flatMap((child) => child.content),
  ]);
  // A paragraph becomes an array of one and a list is spread into its entries, so the result is
  // flat: a paragraph followed by a list of six entries gives seven strings.
  return items.flatMap((item) => (typeof item === 'string' ? [item] : [...item]));
}

describe('the privacy policy', () => {
  it('has 21 numbered sections; tables in 5, 6 and 7; sub-sections in 4, 8 and 14 only', () => {
    expect(PRIVACY_POLICY).toHaveLength(21);
    // The position gives the expected number: index 4 must have a title starting with "5. " and
    // then some text. The backslashes are doubled because the pattern is built from a template
    // string, and the dot is escaped so that no other character can stand in its place.
    PRIVACY_POLICY.forEach((section, index) =>
      expect(section.title).toMatch(new RegExp(`^${index + 1}\\. \\S`)),
    );
    // Gives a pair of section number and body row count for each section with a table. One is
    // taken off the length because the first record is the header: section 5 holds six records and
    // yields [5, 5]. The pair sits in an outer array because `flatMap` removes one level; without
    // it the numbers would run together in one flat list.
    const tables = PRIVACY_POLICY.flatMap((section, index) =>
      section.table ? [[index + 1, section.table.length - 1]] : [],
    );
    // The comparison is exact, so a table added to another section, moved, or given one more row
    // needs this list changed along with the data.
    expect(tables).toEqual([
      [5, 5],
      [6, 4],
      [7, 5],
    ]);
    // The same pairing for sub-sections, but with the full length, since they have no header
    // record.
    const children = PRIVACY_POLICY.flatMap((section, index) =>
      section.children ? [[index + 1, section.children.length]] : [],
    );
    expect(children).toEqual([
      [4, 4],
      [8, 3],
      [14, 4],
    ]);
  });

  it('numbers its sub-sections after their section, and each table has as many header values as cells per row', () => {
    // Both indexes count from zero, so the first sub-section of the fourth section (index 3,
    // childIndex 0) must start with "4.1. ". Sections without sub-sections are passed over by the
    // optional call.
    PRIVACY_POLICY.forEach((section, index) =>
      section.children?.forEach((child, childIndex) =>
        expect(child.title).toMatch(new RegExp(`^${index + 1}\\.${childIndex + 1}\\. \\S`)),
      ),
    );
    for (const section of PRIVACY_POLICY) {
      if (!section.table) continue;
      // `tableCells` leaves out absent optional columns, so widths differ between tables: six
      // cells in sections 5 and 7, five in section 6, whose records have no `extra`.
      const [header, ...rows] = section.table.map(tableCells);
      // A row lacking an optional cell that its header has would come out shorter, and its later
      // cells would stand under the wrong titles. The `!` on the header holds because the loop
      // body runs only when there are rows, and then there is a header before them.
      for (const row of rows) expect(row).toHaveLength(header!.length);
    }
  });
});

describe('the terms of use', () => {
  it('has 14 sections: the first with its paragraphs, each other with one untitled sub-section of numbered paragraphs', () => {
    expect(TERMS_OF_USE).toHaveLength(14);
    const [first, ...others] = TERMS_OF_USE;
    expect(first!.content!.length).toBeGreaterThan(0);
    expect(first!.children).toBeUndefined();
    // The first section has been split off, so index 0 is section 2; hence the `index + 2` in both
    // patterns below.
    others.forEach((section, index) => {
      expect(section.title).toMatch(new RegExp(`^${index + 2}\\. \\S`));
      // An empty array would fail here as well: the field has to be absent, with the text held in
      // the single sub-section.
      expect(section.content).toBeUndefined();
      expect(section.children).toHaveLength(1);
      expect(section.children![0]!.title).toBeUndefined();
      // Lists carry no number of their own, as in section 7, where one stands between 7.2 and 7.3,
      // so they are dropped before the first paragraph is looked at.
      const paragraphs = section.children![0]!.content.filter((item) => typeof item === 'string');
      // Only the first paragraph's number is checked: index 8 expects "10.1. " at the start of
      // section 10. The numbers after it have to be kept in order by hand.
      expect(paragraphs[0]).toMatch(new RegExp(`^${index + 2}\\.1\\. `));
    });
  });
});

describe('the legal texts', () => {
  // Each pair runs as a test of its own, its first value filling the `%s` in the title, so a
  // failure names the document.
  it.each([
    ['privacy policy', PRIVACY_POLICY],
    ['terms of use', TERMS_OF_USE],
  ])(
    'the %s: list entries carry no markup, paragraphs link only inside the app or over https',
    (_name, document) => {
      // The items are gathered without flattening, unlike in `texts`, because the next loop must
      // still tell a list from a paragraph.
      const lists = document.flatMap((section) => [
        ...(section.content ?? []),
        ...(section.children ?? []).flatMap((child) => child.content),
      ]);
      // A single angle bracket in a list entry fails the test. Entries are plain text by the
      // document type, so a tag in one would not be meant as markup.
      for (const item of lists)
        if (typeof item !== 'string') for (const entry of item) expect(entry).not.toMatch(/[<>]/);
      for (const text of texts(document))
        for (const [, href] of text.matchAll(/href="([^"]*)"/g))
          expect(href).toMatch(/^(\/[a-z]|https:\/\/)/);
    },
  );

  it('gives the contacts page’s rules ten and three bold sub-headings', () => {
    expect(COMMENTING_RULES).toHaveLength(10);
    expect(PRIVACY_RULES).toHaveLength(3);
    // The counts above would also hold for headings with nothing beneath them, so each part must
    // have at least one paragraph.
    for (const part of [...COMMENTING_RULES, ...PRIVACY_RULES])
      expect(part.paragraphs.length).toBeGreaterThan(0);
  });
});
