/*
 * Checks the placement table against lists written out here: the sections in order, the positions
 * of each section in order, and the ad unit ids. The expected names keep their mixed case and are
 * put in lower case just before a comparison, because the table itself is lower case throughout.
 * Most sections share one category layout, less a few exceptions, while "www" and "orai" have
 * lists of their own. The remaining tests guard what lookups by lower-case name depend on, and
 * which sections may share ids.
 */
import { describe, expect, it } from 'vitest';
import { PLACEMENT_TABLE, type SectionMap } from './placementTable.data';

/**
 * Widened to string keys so that the tests can look up sections by names taken from the lists
 * below.
 */
const TABLE: Readonly<Record<string, SectionMap>> = PLACEMENT_TABLE;
const lower = (names: string[]) => names.map((name) => name.toLowerCase());

/**
 * Both ends are included: range('txt', 1, 12) has length 12 - 1 + 1 = 12 and runs from "txt1" to
 * "txt12".
 */
const range = (prefix: string, from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, index) => `${prefix}${from + index}`);

// prettier-ignore
const SECTIONS = [
  'www', 'it', 'auto', 'orai', 'gamta', 'bustas', 'skonis', 'tevams', 'zmones', 'kultura', 'sportas',
  'stilius', 'verslas', 'pasaulis', 'pramogos', 'receptai', 'sveikata', 'musu-zeme', 'augintinis',
  'socpazanga', 'bendraukime', 'gyvenimobudas', 'gyvenimo-budas', 'dararero-vudur', 'english',
];

// prettier-ignore
const CATEGORY_LAYOUT = [
  'virs_recommended', 'virs_summary', ...range('txt', 1, 12), '300x100', '300x600', '995x100', 'scroller',
  ...range('300x250x', 1, 6), '995x100_1', '995x100_2', 'wallpaper', 'outstream-ad', 'gallery-mobile',
  'betweenComments', '300x250_mobile_paskutine', 'extra_logo', 'extra_logo2', 'circle_float',
];

// prettier-ignore
const WWW = [
  'profile_horizontal_1', 'profile_horizontal_2', 'profile_mobile_1', 'profile_mobile_2', 'circle_float',
  'po_orai', ...range('V_', 5, 10), ...range('m_', 1, 18), 'm_20', 'm_21', 'm_22', 'm_23', 'm_24', 'm_26',
  'm_28', 'm_30', 'm_32', 'po_TV', 'po_it', ...range('wend', 1, 10), '300x100', 'virs_naujausi', 'm_po_tv',
  'po_TOP1', 'po_TV_2', 'po_auto', 'virs_TV', 'm_po_tv2', 'scroller', 'm_po_top1', 'm_virs_tv', 'po_bustas',
  'po_skonis', 'po_tevams', 'po_zmones', 'side_TV_1', 'side_TV_2', 'side_it_1', 'side_it_2', 'virs_TOP1',
  'virs_TV_2', 'virs_it_1', 'wallpaper', 'po_kultura', 'po_sportas', 'po_stilius', 'po_verslas',
  'po_pasaulis', 'po_sveikata', 'side_auto_1', 'side_auto_2', ...range('side_top1_', 1, 4),
  ...range('side_top8_', 1, 9), 'virs_auto_1', 'po_skaitomiausi_1', 'po_musu-zeme', 'po_verslas_2',
  'side_gamta_1', 'side_gamta_2', 'virs_gamta_1', 'm_virs_mtopai', 'po_augintinis', 'side_bustas_1',
  'side_bustas_2', 'side_skonis_1', 'side_skonis_2', 'side_tevams_1', 'side_tevams_2',
  ...range('side_zmones_', 1, 4), 'virs_bustas_1', 'virs_skonis_1', 'virs_tevams_1', 'virs_zmones_1',
  'po_bendraukime', 'side_kultura_1', 'side_kultura_2', ...range('side_sportas_', 1, 4), 'side_stilius_1',
  'side_stilius_2', ...range('side_verslas_', 1, 4), 'virs_kultura_1', 'virs_sportas_1', 'virs_stilius_1',
  'virs_verslas_1', 'virs_verslas_2', 'aplinka_rubrika', ...range('side_pasaulis_', 1, 4), 'side_sveikata_1',
  'side_sveikata_2', 'virs_pasaulis_1', 'virs_sveikata_1', 'po_lietuvosdiena', 'side_musu-zeme_1',
  'side_musu-zeme_2', 'virs_musu-zeme_1', 'po_gyvenimo-budas', 'side_augintinis_1', 'side_augintinis_2',
  'virs_augintinis_1', 'po_lietuvosdiena_2', 'side_bendraukime_1', 'side_bendraukime_2', 'virs_bendraukime_1',
  ...range('side_lietuvosdiena_', 1, 4), 'virs_lietuvosdiena_1', 'virs_lietuvosdiena_2',
  'side_gyvenimo-budas_1', 'side_gyvenimo-budas_2', 'virs_gyvenimo-budas_1', 'side_projektai_1',
  'side_komentarai_1', 'side_english_1', 'po_TOP14', 'm_po_TOP14', 'virs_topai_special_banner',
  'm_virs_premium', 'm_po_premium_2', 'm_po_premium_5', 'top_premium', 'bottom_premium',
];

/**
 * Positions that a section leaves out of the category layout. Spell them exactly as in
 * CATEGORY_LAYOUT, since the filter runs before the names are put in lower case: "betweencomments"
 * here would remove nothing.
 */
const LACKING: Record<string, string[]> = {
  gamta: ['txt11', 'txt12'],
  socpazanga: ['betweenComments', 'extra_logo', 'extra_logo2'],
  english: ['300x250x5', '300x250x6'],
};

/**
 * Keys come back in the order they were written, which the order checks rely on; this holds
 * because none of the names is a plain integer. An unknown section gives an empty list, so the
 * comparison fails instead of the lookup throwing.
 */
const positions = (section: string) => Object.keys(TABLE[section] ?? {});

describe('placement table', () => {
  it('holds the 25 sections in order', () => {
    expect(Object.keys(PLACEMENT_TABLE)).toEqual(SECTIONS);
  });

  // The length of the expected list is checked first, so a slip in one of its ranges shows up as a
  // wrong count and not as a long difference between two lists.
  it('gives the front page section its 177 positions in order', () => {
    expect(WWW).toHaveLength(177);
    expect(positions('www')).toEqual(lower(WWW));
  });

  // Both sections left out here have tests of their own. A section added to SECTIONS is held to
  // the category layout unless it is excluded here or listed in LACKING.
  it.each(SECTIONS.filter((section) => section !== 'www' && section !== 'orai'))(
    'gives "%s" the category layout less its exceptions',
    (section) => {
      const lacking = LACKING[section] ?? [];
      // The full layout has 34 names, so "gamta" must have 32 positions, "socpazanga" 31, and a
      // section without exceptions all 34.
      expect(positions(section)).toEqual(lower(CATEGORY_LAYOUT.filter((position) => !lacking.includes(position))));
    },
  );

  it('gives "orai" only its two positions', () => {
    expect(positions('orai')).toEqual(['995x100', '300x250_mobile_paskutine']);
  });

  it('gives the sections of one group the same map and every other position an id of its own', () => {
    const groups = [
      ['skonis', 'receptai'],
      ['zmones', 'kultura', 'pramogos'],
      ['tevams', 'gyvenimobudas', 'gyvenimo-budas'],
    ];
    // Each later section is compared with the first of its group by content, and its name is
    // passed as the message that identifies a failure.
    for (const [first, ...others] of groups)
      for (const other of others) expect(TABLE[other], other).toEqual(TABLE[first!]);
    // The five sections after the first of each group repeat its ids by design. Leaving them out
    // means each shared map is counted once, so any repeat that remains is a real duplicate.
    const sharing = new Set(groups.flatMap((group) => group.slice(1)));
    const ids = Object.entries(PLACEMENT_TABLE)
      .filter(([section]) => !sharing.has(section))
      .flatMap(([, map]) => Object.values(map));
    expect(ids.every((id) => /^[0-9a-f]{16}$/i.test(id))).toBe(true);
    // Ids that differ only by case count as the same id, so they would make the set smaller than
    // the list.
    expect(new Set(ids.map((id) => id.toLowerCase())).size).toBe(ids.length);
  });

  // Covers the section names as well as the positions inside each section. Two such keys would
  // become one name once a position is put in lower case, and one of the entries could not be told
  // from the other.
  it('has no two keys of one map that differ only by case', () => {
    for (const map of [PLACEMENT_TABLE, ...Object.values(PLACEMENT_TABLE)]) {
      const keys = Object.keys(map);
      expect(new Set(keys.map((key) => key.toLowerCase())).size).toBe(keys.length);
    }
  });

  it('is written in lower case whole, section and position names and ids', () => {
    // The serialized text holds keys and values alike, so one capital letter anywhere in the table
    // makes the two strings differ.
    expect(JSON.stringify(PLACEMENT_TABLE)).toBe(JSON.stringify(PLACEMENT_TABLE).toLowerCase());
    expect(PLACEMENT_TABLE.www.po_top1).toMatch(/^[0-9a-f]{16}$/);
    expect(PLACEMENT_TABLE.sportas.betweencomments).toMatch(/^[0-9a-f]{16}$/);
    expect(Object.keys(TABLE.www ?? {})).toHaveLength(177);
  });
});
