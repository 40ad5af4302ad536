// The readers of the listing pages' documents and records: section links, super tags, the section
// of a subcategory, the tag record and the author record. None of them throws on any JSON.
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { CategoryDocument, RecordsAnswer, SectionList } from '../contentQuery';
import { authorIdFromPath, readAuthor } from './authorPage';
import { categoryLinks, isMissingCategory, superTagViews } from './categoryPage';
import { subcategoryView } from './subcategoryPage';
import { tagProps, tagTitle, tagView } from './tagPage';

describe('category page document', () => {
  // The entry 'x' is no record and gets no link. An empty list and a missing one both give no
  // links at all, not even "Naujausi".
  it('links "Naujausi" to the page, then each subcategory by its term, only when there are subcategories', () => {
    const document = {
      subcategories: [
        { term: '/tolvex/sportas/krepsinis', title: 'Krepšinis' },
        { term: '/tolvex/sportas/futbolas', title: 'Futbolas' },
        'x',
      ],
    } as CategoryDocument;
    expect(categoryLinks(document, '/sportas')).toEqual([
      { title: 'Naujausi', href: '/sportas' },
      { title: 'Krepšinis', term: '/tolvex/sportas/krepsinis' },
      { title: 'Futbolas', term: '/tolvex/sportas/futbolas' },
    ]);
    expect(categoryLinks({ subcategories: [] }, '/sportas')).toEqual([]);
    expect(categoryLinks({ title: 'Sportas' }, '/sportas')).toEqual([]);
  });

  // No document at all counts as missing. An error counts whether it is a text or an object, but a
  // null error does not, so a document with "error: null" is still drawn as a category.
  it.each([
    [undefined, true],
    [{ error: 'Kategorija nerasta', status: 404 }, true],
    [{ error: { code: 404 } }, true],
    [{ title: 'Sportas' }, false],
    [{ title: 'Sportas', error: null }, false],
  ])('document %j is no category: %s', (document, missing) => {
    expect(isMissingCategory(document as CategoryDocument | undefined)).toBe(missing);
  });

  it('makes one carousel per super tag with "/zyme/" + its slug (just "/zyme/" without one)', () => {
    const views = superTagViews({
      superTags: [
        { title: 'Eurolyga', path: 'eurolyga', articles: [{ kpm3id: 1 }, 7] },
        { articles: 'none' },
      ],
    } as CategoryDocument);
    // Cut down to three fields, so whatever else a view holds is left unchecked here. The article
    // 7 is dropped because it is no record, and articles that are no list become an empty one.
    expect(views.map(({ title, posts, buttonLink }) => ({ title, posts, buttonLink }))).toEqual([
      { title: 'Eurolyga', posts: [{ kpm3id: 1 }], buttonLink: '/zyme/eurolyga' },
      { title: '', posts: [], buttonLink: '/zyme/' },
    ]);
  });
});

describe('subcategory in the section list', () => {
  // Finansai lies under another category, and the term of Tenisas is written with capitals while
  // its parentTerm is in lower case; the tests below rely on both.
  const list: SectionList = {
    categories: [
      { term: '/tolvex/sportas', label: 'Sportas', parentTerm: '/tolvex' },
      { term: '/tolvex/sportas/krepsinis', label: 'Krepšinis', parentTerm: '/tolvex/sportas' },
      { term: '/tolvex/verslas/finansai', label: 'Finansai', parentTerm: '/tolvex/verslas' },
      { term: '/tolvex/sportas/futbolas', label: 'Futbolas', parentTerm: '/tolvex/sportas' },
      { term: '/tolvex/Sportas/Tenisas', label: 'Tenisas', parentTerm: '/tolvex/sportas' },
    ],
  };

  it('takes the heading from the parent and links "Naujausi" and every section under the category', () => {
    // toEqual asks for exactly these links in the order of the list. The category's own entry
    // supplies the heading and is not repeated as a section link; Finansai and the capitalised
    // Tenisas are not expected either.
    expect(subcategoryView(list, 'sportas', 'futbolas')).toEqual({
      found: true,
      title: 'Sportas',
      route: '/sportas',
      links: [
        { title: 'Naujausi', href: '/sportas' },
        { title: 'Krepšinis', term: '/tolvex/sportas/krepsinis' },
        { title: 'Futbolas', term: '/tolvex/sportas/futbolas' },
      ],
    });
  });

  // Lower case is applied to one side alone: "/tolvex/Sportas/Tenisas" is found for "sportas" and
  // "tenisas", yet the parameters "Sportas" and "Tenisas" find nothing although they are spelled
  // like the term.
  it('compares the terms in lower case with the route parameters as they are', () => {
    expect(subcategoryView(list, 'sportas', 'tenisas').found).toBe(true);
    expect(subcategoryView(list, 'Sportas', 'Tenisas').found).toBe(false);
  });

  // The second case guards against the category's own entry, "/tolvex/sportas", being taken for
  // one of its subcategories.
  it.each([
    ['an unknown subcategory', list, 'sportas', 'golfas'],
    ['a category as its own subcategory', list, 'sportas', ''],
    ['no section list', undefined, 'sportas', 'futbolas'],
  ])('finds no section for %s', (_case, sections, category, subcategory) => {
    // toMatchObject leaves the title and route of a section that was not found open, but the links
    // must be an empty array.
    expect(subcategoryView(sections, category, subcategory)).toMatchObject({ found: false, links: [] });
  });

  // Being found depends on the subcategory's own entry. The parent supplies nothing but the
  // heading, so its absence must not turn an existing section into a missing one.
  it('leaves the heading empty when the parent is not in the list', () => {
    const orphan = { categories: [{ term: '/tolvex/kita/dalis', label: 'Dalis', parentTerm: '/tolvex/kita' }] };
    expect(subcategoryView(orphan, 'kita', 'dalis')).toMatchObject({ found: true, title: '' });
  });
});

describe('tag record', () => {
  // The cast lets the tests pass records that break the declared type, such as a plain text.
  const topics = (...records: unknown[]) => ({ result: records }) as RecordsAnswer;

  it('reads the last record of the Topic query', () => {
    const answer = topics({ props: { title: 'pirmas' } }, { props: { title: 'seimas', clearContent: '<p>Apie</p>' } });
    expect(tagView(tagProps(answer))).toEqual({ title: 'Seimas', description: '<p>Apie</p>', media: [] });
  });

  // Surrounding spaces are trimmed and the first letter is capitalised, also for letters such as
  // "ž" and "ą", while the rest stays as written. An empty title or one that is no text gives the
  // fallback.
  it.each([
    ['seimas', 'Seimas'],
    ['žemės ūkis', 'Žemės ūkis'],
    ['  ąžuolai ', 'Ąžuolai'],
    ['Karas Ukrainoje', 'Karas Ukrainoje'],
    ['', 'Žymės naujienos'],
    [undefined, 'Žymės naujienos'],
    [42, 'Žymės naujienos'],
  ])('title %j reads %s', (title, shown) => {
    expect(tagTitle({ title })).toBe(shown);
  });

  // Four ways to have no usable record: no answer, an empty result, props that are no record, and
  // an entry that is itself no record.
  it('has the fallback title, no description and no media without a record', () => {
    for (const answer of [undefined, topics(), topics({ props: 'x' }), topics('x')]) {
      expect(tagView(tagProps(answer))).toEqual({ title: 'Žymės naujienos', description: '', media: [] });
    }
  });

  it('keeps only the media entries that are records', () => {
    expect(tagView({ media: [{ src: 'a.png' }, 'b.png', null] }).media).toEqual([{ src: 'a.png' }]);
  });
});

describe('author page', () => {
  // The id is the run of digits right after the last hyphen, with a trailing slash allowed:
  // "12abc" gives "12". A path without a hyphen has no id even if its last part is a number, and
  // digits before a later hyphen do not count.
  it.each([
    ['/autorius/laura-paulauskiene-1180001', '1180001'],
    ['/autorius/laura-paulauskiene-1180001/', '1180001'],
    ['/autorius/vardas-pavarde-12abc', '12'],
    ['/autorius/vardas-pavarde', undefined],
    ['/autorius/1180001', undefined],
    ['/autorius/vardas-', undefined],
    ['/autorius/vardas-12-pavarde', undefined],
  ])('%s has the author id %s', (path, id) => {
    expect(authorIdFromPath(path)).toBe(id);
  });

  // An empty facebook text is left out like a missing one. The field name is matched exactly, so
  // "photoUrl" is not read. A record without usable fields gives an empty object, whereas an
  // answer without a record gives undefined, and callers can tell the two apart.
  it('reads name, photourl, email and facebook of the one record, each only when given', () => {
    const answer = {
      result: [{ name: 'Laura Paulauskienė', photourl: 'http://media/a.png', email: 'l@tolvex.lt', facebook: '' }],
    };
    expect(readAuthor(answer)).toEqual({
      name: 'Laura Paulauskienė',
      photo: 'http://media/a.png',
      email: 'l@tolvex.lt',
    });
    expect(readAuthor({ result: [{ photoUrl: 'http://media/b.png' }] })).toEqual({});
    expect(readAuthor({ result: [] })).toBeUndefined();
    expect(readAuthor({ result: ['x'] } as unknown as RecordsAnswer)).toBeUndefined();
    expect(readAuthor(undefined)).toBeUndefined();
  });
});

describe('on any JSON in place of a document or record', () => {
  it('never throws, also where a list field holds something else', () => {
    // Each field that should be a list holds something else here: a text, a number and a single
    // record not wrapped in a list.
    const mistyped = { subcategories: 'x', superTags: 3, categories: { term: '/tolvex/a' } };
    expect(categoryLinks(mistyped as unknown as CategoryDocument, '/a')).toEqual([]);
    expect(superTagViews(mistyped as unknown as CategoryDocument)).toEqual([]);
    expect(subcategoryView(mistyped as unknown as SectionList, 'a', 'b').found).toBe(false);
    // No result is compared inside the property; it fails as soon as one of the readers throws.
    fc.assert(
      fc.property(fc.jsonValue(), fc.jsonValue(), (value, inner) => {
        // Arbitrary JSON would seldom carry the field names the readers look for, so the values
        // are also placed inside a document of the right outline. That takes them past the outer
        // checks to the code handling single entries.
        const document = { subcategories: [value], superTags: [value, { articles: inner }], error: inner };
        categoryLinks(value as CategoryDocument, '/sportas');
        categoryLinks(document as CategoryDocument, '/sportas');
        superTagViews(document as CategoryDocument);
        isMissingCategory(value as CategoryDocument);
        subcategoryView({ categories: [value, inner] } as SectionList, 'sportas', 'futbolas');
        subcategoryView(value as SectionList, 'sportas', 'futbolas');
        tagView(tagProps({ result: [value, { props: inner }] } as RecordsAnswer));
        tagView(tagProps(value as RecordsAnswer));
        readAuthor({ result: [value] } as RecordsAnswer);
        readAuthor(value as RecordsAnswer);
      }),
    );
  });
});
