/*
 * Mounts the legal document component with a small made-up document and compares the drawn
 * headings, paragraphs, lists, tables and sub-sections with it; the table helper is also called
 * directly, without a page. Each test that needs a page gets it from `render`, which leaves the
 * wrapper in a variable shared with the `afterEach` hook, so the page is unmounted even when an
 * expectation fails.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import fc from 'fast-check';
import KaLegalDocument from './KaLegalDocument.vue';
import { legalTable, type LegalDocument } from './legalDocument';
import { settings } from '../app/settings';

/**
 * Each section stands for one shape of content: paragraphs with a list, a table, an untitled
 * sub-section, titled sub-sections. The tests pick sections by position, 0 to 3, so a new one
 * belongs at the end. In `content`, a string is a paragraph of markup and a nested array is a list
 * of plain entries.
 */
const DOCUMENT: LegalDocument = [
  {
    title: '1. Sąvokos',
    content: [
      'Pastraipa su <strong>paryškinimu</strong> ir <a href="javascript:alert(1)">nuoroda</a>.',
      ['<b>ne žymė</b>', 'Antras įrašas & <img src=x onerror=alert(1)>'],
    ],
  },
  {
    title: '2. Tvarkymas',
    table: [
      { usage: 'Tikslas', subject: 'Subjektai', data: 'Duomenys', precedence: 'Pagrindas', term: 'Terminas' },
      { usage: 'Paskyra', subject: 'Naudotojai', data: 'Vardas', precedence: 'Sutartis', term: '1 metai' },
      {
        usage: 'Komentarai',
        subject: 'Komentatoriai',
        data: '<i>Tekstas</i>',
        precedence: 'Sutartis',
        term: '2 metai',
      },
    ],
  },
  {
    title: '3. Be pavadinimo',
    children: [{ content: ['3.1. Pirma pastraipa.', '3.2. Antra pastraipa.'] }],
  },
  {
    title: '4. Teisės',
    children: [
      { title: '4.1. Susipažinti', content: ['Galite susipažinti.'] },
      { title: '4.2. Ištrinti', content: ['Galite ištrinti.'] },
    ],
  },
];

let wrapper: VueWrapper | undefined;
afterEach(() => wrapper?.unmount());

/**
 * The headline has a space at each end, while the expected heading has none, since `text()` trims
 * what it returns.
 */
function render(document: LegalDocument = DOCUMENT) {
  wrapper = mount(KaLegalDocument, { props: { document, headline: ' PRIVATUMO POLITIKA ' } });
  return wrapper;
}

/**
 * Counts occurrences: splitting at the text gives one piece more than there are matches, so one
 * match gives 2 - 1 = 1 and none gives 0.
 */
const count = (part: { text(): string }, text: string) => part.text().split(text).length - 1;

describe('legal document renderer', () => {
  it('shows the publisher and the headline, then every section title once, in order', () => {
    const page = render();
    expect(page.find('.KaLegalDocument__company').text()).toBe(settings.publisherName);
    expect(page.find('h1').text()).toBe('PRIVATUMO POLITIKA');
    expect(page.findAll('h2').map((h) => h.text())).toEqual([
      '1. Sąvokos',
      '2. Tvarkymas',
      '3. Be pavadinimo',
      '4. Teisės',
    ]);
    // Searches the whole page text, so a title repeated outside the `h2` elements fails here
    // although the list above would still match.
    for (const title of ['1. Sąvokos', '2. Tvarkymas', '3. Be pavadinimo'])
      expect(count(page, title)).toBe(1);
  });

  it('draws paragraphs as sanitised markup and list entries as plain text', () => {
    const section = render().findAll('section')[0]!;
    expect(section.find('strong').text()).toBe('paryškinimu');
    // The link element itself has to stay, since `attributes()` throws for an element that was not
    // found; just its script address has to go.
    expect(section.find('a').attributes('href')).toBeUndefined();
    const entries = section.findAll('li');
    expect(entries.map((entry) => entry.text())).toEqual([
      '<b>ne žymė</b>',
      'Antras įrašas & <img src=x onerror=alert(1)>',
    ]);
    // The text comparison shows that the tags are readable as characters; these two checks show
    // that no element was made from them.
    expect(section.find('li b').exists()).toBe(false);
    expect(section.find('li img').exists()).toBe(false);
  });

  it('draws a table with its header row once, then its rows as plain text', () => {
    const section = render().findAll('section')[1]!;
    expect(count(section, '2. Tvarkymas')).toBe(1);
    expect(section.findAll('thead tr')).toHaveLength(1);
    expect(section.findAll('th').map((cell) => cell.text())).toEqual([
      'Tikslas',
      'Subjektai',
      'Duomenys',
      'Pagrindas',
      'Terminas',
    ]);
    const rows = section.findAll('tbody tr').map((row) => row.findAll('td').map((cell) => cell.text()));
    expect(rows).toEqual([
      ['Paskyra', 'Naudotojai', 'Vardas', 'Sutartis', '1 metai'],
      ['Komentarai', 'Komentatoriai', '<i>Tekstas</i>', 'Sutartis', '2 metai'],
    ]);
    // The first record of the table supplies the header. Drawing it again among the body rows
    // would make this count 2.
    expect(count(section, 'Tikslas')).toBe(1);
  });

  it('shows an untitled sub-section’s paragraphs once, indented, with no sub-heading', () => {
    const section = render().findAll('section')[2]!;
    const subsections = section.findAll('.KaLegalDocument__subsection');
    expect(subsections).toHaveLength(1);
    expect(subsections[0]!.find('h3').exists()).toBe(false);
    expect(count(section, '3.1. Pirma pastraipa.')).toBe(1);
    expect(count(section, '3.2. Antra pastraipa.')).toBe(1);
    expect(section.findAll('h2')).toHaveLength(1);
  });

  it('titles sub-sections that have a title', () => {
    const section = render().findAll('section')[3]!;
    expect(section.findAll('.KaLegalDocument__subsection h3').map((h) => h.text())).toEqual([
      '4.1. Susipažinti',
      '4.2. Ištrinti',
    ]);
  });
});

describe('table cells', () => {
  it('keeps the column order and leaves out the optional cells a row lacks', () => {
    // The second record has its keys in reverse and no `subject`. The result `t, d, p, l, e` shows
    // that the order comes from the helper and that a lacking cell is dropped, not left blank.
    expect(
      legalTable([
        { usage: 'T', subject: 'S', data: 'D', precedence: 'P', term: 'L', extra: 'E' },
        { extra: 'e', term: 'l', precedence: 'p', data: 'd', usage: 't' },
      ]),
    ).toEqual({ header: ['T', 'S', 'D', 'P', 'L', 'E'], rows: [['t', 'd', 'p', 'l', 'e']] });
    expect(legalTable([])).toEqual({ header: [], rows: [] });
  });

  it('never throws and never draws markup from list entries', () => {
    fc.assert(
      fc.property(fc.array(fc.string()), fc.string(), (entries, title) => {
        const page = render([{ title, content: [entries] }]);
        // `text()` trims, so the random entries are trimmed before comparing. An empty array must
        // give no list items.
        expect(page.findAll('li').map((li) => li.text())).toEqual(entries.map((entry) => entry.trim()));
        expect(page.find('li *').exists()).toBe(false);
        // The hook runs once after the whole test, not after each of the 50 runs, so every run
        // unmounts its own page and clears the variable to keep the hook from unmounting it again.
        page.unmount();
        wrapper = undefined;
      }),
      { numRuns: 50 },
    );
  });
});
