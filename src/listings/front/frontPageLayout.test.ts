/*
 * Checks how the front page's layout document is turned into article lists, ad bands, section
 * blocks and the TV row. Most tests build a document with `layoutDocument`, spoil or extend some
 * of its rows and compare what `readFrontPage` returns; section rows and links are also read
 * directly. The last group feeds random JSON through reading and on through planning for every
 * device, where the only demand is that nothing throws.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { settings } from '../../app/settings';
import { readFrontPage, sectionBlock, sectionRoute } from './frontPageLayout';
import { plannedAdPositions } from './frontPageAds';
import { frontPagePlan } from './frontPagePlan';
import { adItem, article, articles, devices } from '../../testing/records';
import { layoutDocument, sectionRow } from './frontTesting';

const titles = (posts: { title?: unknown }[]) => posts.map((post) => post.title);
const base = settings.portalHostUrl;

describe('the main list', () => {
  it('is row 0’s lead and list, row 2’s lead and list, then row 2’s lead once more', () => {
    const layout = readFrontPage(layoutDocument({ leadList: 2, row2List: 2 }));
    // One lead, two list entries, row 2's lead, two entries and that lead again: 1 + 2 + 1 + 2 + 1
    // = 7.
    expect(titles(layout.mainList)).toEqual(['Alead0', 'AL1', 'AL2', 'Alead2', 'AM1', 'AM2', 'Alead2']);
  });

  it('skips empty entries and leads that are no article', () => {
    const document = layoutDocument();
    const rows = document as { content: { left: { content?: unknown }[] } }[];
    rows[0]!.content.left[0]!.content = {};
    // Only the record with fields survives. The list inside the list is not opened, so `Ay` does
    // not appear.
    rows[0]!.content.left[5]!.content = { items: [null, {}, article('x'), 'tekstas', [article('y')]] };
    // Text in place of the lead's record removes both of its places in the main list.
    rows[2]!.content.left[0]!.content = 'nėra';
    rows[2]!.content.left[1]!.content = { items: 'nėra' };
    expect(titles(readFrontPage(document).mainList)).toEqual(['Ax']);
  });
});

describe('the places of rows 0, 3 and 4', () => {
  it('reads row 0’s band, its active branded block and its mobile ad items', () => {
    const layout = readFrontPage(layoutDocument());
    // Reading keeps the band's items for all devices; which of them a device gets is decided
    // later, when the bands are planned.
    expect(
      layout.leadTopItems.map((item) => (item.content as { position_name: string }).position_name),
    ).toEqual(['virs_top1', 'm_po_top1']);
    expect(layout.leadBranded).toMatchObject({ pos: 'static1', active: true });
    expect(layout.leadAdItems).toEqual([{ position_name: 'm_1', width: 1200, height: 250 }]);
  });

  // The text 'true' counts as active just like the boolean, and an unfamiliar `pos` is passed on
  // as it came.
  it.each([
    [{ active: false }, undefined],
    [{ active: 'true' }, 'static1'],
    [{ active: true, pos: 'static9' }, 'static9'],
  ])('takes the branded block %j when active', (change, pos) => {
    const document = layoutDocument() as { content: { left: { obj?: Record<string, unknown> }[] } }[];
    // Overwrites only the fields named in the case, so `pos` stays 'static1' where the case does
    // not set it.
    Object.assign(document[0]!.content.left[1]!.obj!, change);
    expect(readFrontPage(document).leadBranded?.pos).toBe(pos);
  });

  it('reads row 3’s articles, row 4’s band and its newsfeed items', () => {
    const layout = readFrontPage(layoutDocument({ more: 3 }));
    // Row 3 differs from the other rows: its `content` is the list of articles itself, not a
    // record with `left` items.
    expect(titles(layout.moreList)).toEqual(['AR1', 'AR2', 'AR3']);
    expect(layout.premiumTopItems).toEqual([adItem('po_top14')]);
    expect(layout.newsfeedItems).toEqual([{ title: 'Pirmoji', datePublished_local: '2025-05-15 09:30' }]);
  });

  // A record is no list and so has no rows; the five odd rows have no `content` record; the last
  // document simply ends before row 2.
  it.each([
    ['no document', undefined],
    ['a record instead of rows', { content: {} }],
    ['rows without content', [null, 1, 'x', [], {}]],
    ['only row 0', layoutDocument().slice(0, 1)],
  ])('leaves the parts of the missing rows empty: %s', (_, document) => {
    const layout = readFrontPage(document);
    expect(layout.moreList).toEqual([]);
    expect(layout.premiumTopItems).toEqual([]);
    expect(layout.newsfeedItems).toEqual([]);
    expect(layout.sections).toEqual([]);
    expect(layout.tv).toBeUndefined();
  });
});

describe('section blocks', () => {
  // Five newest articles are more than a block takes, so `An4` and `An5` show whether the limit of
  // three holds.
  const block2 = { title: 'Sportas', items: articles('i', 4), newest: articles('n', 5) };

  it('"category-block2" with four items and five newest gives the four items, then the first three newest', () => {
    expect(titles(sectionBlock(sectionRow('category-block2', block2), 's')!.posts)).toEqual([
      'Ai1',
      'Ai2',
      'Ai3',
      'Ai4',
      'An1',
      'An2',
      'An3',
    ]);
  });

  it('"category-block1" shows its items only', () => {
    // The content is the same as in the test above, so the template alone decides that `newest` is
    // ignored.
    expect(titles(sectionBlock(sectionRow('category-block1', block2), 's')!.posts)).toEqual([
      'Ai1',
      'Ai2',
      'Ai3',
      'Ai4',
    ]);
  });

  // The left-out section is recognised by its exact `title`, even though its template is a valid
  // one and it has articles.
  it.each([
    ['another template', sectionRow('tvblock', block2)],
    ['"Mūsų žemė"', sectionRow('category-block1', { ...block2, title: 'Mūsų žemė' })],
    ['no row', null],
  ])('yields no block for %s', (_, row) => {
    expect(sectionBlock(row, 's')).toBeUndefined();
  });

  it('takes the title (else the label), the links, the route and the row’s bands', () => {
    const row = sectionRow(
      'category-block1',
      { label: 'Verslas', url: `${base}/verslas/`, subcategories: [{ term: '/tolvex/verslas/rinkos' }, 'x'] },
      { top_block: [adItem('virs_verslas_1')], bottom: [adItem('po_verslas'), 7] },
    );
    // The entries 'x' and 7 are no records and are dropped. Missing `items` give an empty `posts`,
    // yet the block itself still exists.
    expect(sectionBlock(row, 'section-7')).toEqual({
      key: 'section-7',
      title: 'Verslas',
      subcategories: [{ term: '/tolvex/verslas/rinkos' }],
      posts: [],
      route: '/verslas',
      topItems: [adItem('virs_verslas_1')],
      bottomItems: [adItem('po_verslas')],
    });
  });

  it('keeps the document’s order and drops "Mūsų žemė" among the rows', () => {
    const layout = readFrontPage(
      layoutDocument({
        extraRows: [
          sectionRow('category-block1', { title: 'Verslas' }),
          sectionRow('category-block2', { title: 'Mūsų žemė' }),
          sectionRow('category-block2', { title: 'Sportas' }),
        ],
      }),
    );
    // The document has rows 0 to 4 of its own, so the added ones are 5, 6 and 7. Keys use the
    // row's index in the document, so dropping row 6 does not renumber 'section-7'.
    expect(layout.sections.map((section) => [section.key, section.title])).toEqual([
      ['section-5', 'Verslas'],
      ['section-7', 'Sportas'],
    ]);
  });

  // For the portal's root, the base is removed, '/' loses its final slash and the empty rest
  // becomes '/' again. A missing or non-text address gives '' instead, so "no link" and "front
  // page" stay apart.
  it.each([
    [`${base}/sportas/`, '/sportas'],
    [`${base}/sportas/futbolas`, '/sportas/futbolas'],
    [`${base}/`, '/'],
    [base, '/'],
    ['/auto/', '/auto'],
    ['https://kitas.example/sportas/', 'https://kitas.example/sportas'],
    ['', ''],
    [undefined, ''],
    [12, ''],
  ])('links %j to %j', (url, route) => {
    expect(sectionRoute(url)).toBe(route);
  });
});

describe('the TV row', () => {
  it('is the first row whose first left item is a "tvblock"', () => {
    const first = { left: [{ tpl: 'tvblock', content: { items: articles('t', 2) } }], top_block: [] };
    const layout = readFrontPage(
      layoutDocument({ extraRows: [{ content: first }, { content: { left: [{ tpl: 'tvblock' }] } }] }),
    );
    // `toBe` compares identity: the row's own `content` object is handed on, and the second TV row
    // is ignored.
    expect(layout.tv).toBe(first);
  });
});

describe('any JSON in place of the layout document', () => {
  it('is read and planned for every device without throwing', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (document) => {
        // There is nothing to compare here; an exception from reading or planning is what fails
        // the property.
        const layout = readFrontPage(document);
        for (const device of Object.values(devices))
          plannedAdPositions(frontPagePlan(layout, device), device);
      }),
      { numRuns: 300 },
    );
  });

  // Plain random JSON seldom looks like rows, so this property builds rows with real template
  // names to reach the code for leads, sections and the TV row.
  it('is read without throwing when it keeps the shape of rows with content', () => {
    const left = fc.array(
      fc.record(
        {
          tpl: fc.constantFrom('ad', 'tvblock', 'category-block2'),
          content: fc.jsonValue(),
          mobile: fc.jsonValue(),
          obj: fc.jsonValue(),
        },
        { requiredKeys: [] },
      ),
    );
    const row = fc.record({
      content: fc.record({ left, top_block: fc.jsonValue(), bottom: fc.jsonValue() }, { requiredKeys: [] }),
    });
    // Up to eight rows cover the fixed places in rows 0 to 4 and leave some for sections after
    // them.
    fc.assert(
      fc.property(fc.array(row, { maxLength: 8 }), (document) => {
        const layout = readFrontPage(document);
        for (const device of Object.values(devices))
          plannedAdPositions(frontPagePlan(layout, device), device);
      }),
      { numRuns: 300 },
    );
  });
});
