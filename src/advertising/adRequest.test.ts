/*
 * Exercises the pure slot helpers with tables of inputs and expected results, with no DOM, store
 * or mock. The lower-cased position read from `content` is the common root: the target class, the
 * slot's class list and the request record are all built on it. The suites follow that path, then
 * check the height kept free for a slot. Many rows pass missing or mistyped values through casts,
 * because the helpers must answer such input with an empty or undefined result instead of
 * throwing.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import {
  adPosition,
  adSlotClasses,
  adTargetClass,
  buildAdRequest,
  reservedAdHeight,
  type SlotInputAsItComes,
} from './adRequest';

/**
 * The environment carries a single flag, which decides whether `ppDeal` follows `deviceType` in
 * the key-value list. The rest of a record depends on the slot's inputs.
 */
const plain = { onDeviceAuction: false };
const auction = { onDeviceAuction: true };

describe('slot position and target class', () => {
  it.each<[string, SlotInputAsItComes, string, string]>([
    ['plain slot', { content: { position_name: 'txt3' } }, 'txt3', 'KaAdvert-txt3'],
    [
      'mixed case',
      { content: { position_name: 'betweenComments' } },
      'betweencomments',
      'KaAdvert-betweencomments',
    ],
    ['article id as text', { content: { position_name: 'txt3' }, kpm3id: '123' }, 'txt3', 'KaAdvert-txt3123'],
    ['article id as number', { content: { position_name: 'TXT3' }, kpm3id: 123 }, 'txt3', 'KaAdvert-txt3123'],
    [
      'gallery',
      { content: { position_name: '300x600' }, gallery: true },
      '300x600',
      'KaAdvert-300x600_gallery',
    ],
    [
      'gallery pop-up in an article',
      { content: { position_name: 'txt1' }, kpm3id: 9, gallery: true, galleryPopup: true },
      'txt1',
      'KaAdvert-txt19_gallery_gallery-popup',
    ],
    ['no content', {}, '', 'KaAdvert-'],
    ['no content, suffixes kept', { kpm3id: 5, galleryPopup: true }, '', 'KaAdvert-5_gallery-popup'],
    [
      'position not a text',
      { content: { position_name: 42 } as unknown as SlotInputAsItComes['content'] },
      '',
      'KaAdvert-',
    ],
    [
      'content not a record',
      { content: 'txt3' as unknown as SlotInputAsItComes['content'] },
      '',
      'KaAdvert-',
    ],
    ['empty article id', { content: { position_name: 'm_5' }, kpm3id: '' }, 'm_5', 'KaAdvert-m_5'],
  ])('%s', (_label, input, position, targetClass) => {
    // `adPosition` sees only `content`, while `adTargetClass` takes the whole input, so the
    // suffixes survive a missing position: `kpm3id` 5 with `galleryPopup` gives
    // "KaAdvert-5_gallery-popup". Position and article id are joined without a separator, so
    // "txt1" and 9 become "txt19".
    expect(adPosition(input.content)).toBe(position);
    expect(adTargetClass(input)).toBe(targetClass);
  });
});

describe('slot classes', () => {
  it.each<[SlotInputAsItComes, string[]]>([
    [{ content: { position_name: 'V_5' } }, ['KaAdvert', 'KaAdvert-v_5']],
    [{ type: 'horizontal' }, ['KaAdvert', 'KaAdvert-', 'KaAdvert--horizontal']],
    [{ type: 'vertical' }, ['KaAdvert', 'KaAdvert-', 'KaAdvert--vertical']],
    [{ type: 'mobile' }, ['KaAdvert', 'KaAdvert-', 'KaAdvert--mobile']],
    [{ type: 'horizontal-small' }, ['KaAdvert', 'KaAdvert-', 'KaAdvert--horizontal-small']],
    [{ type: 'square' }, ['KaAdvert', 'KaAdvert-']],
    [
      { content: { position_name: 'txt2' }, kpm3id: 7, intext: true, floating: true, galleryPopup: true },
      [
        'KaAdvert',
        'KaAdvert-txt27_gallery-popup',
        'KaAdvert--intext',
        'KaAdvert--floating',
        'KaAdvert--galleryPopup',
      ],
    ],
    [{ gallery: true }, ['KaAdvert', 'KaAdvert-_gallery']],
  ])('%j → %j', (input, classes) => {
    // Order counts here: base class, target class, kind, then the flags. "square" has no kind
    // class and adds nothing. `gallery` shows only inside the target class, while `galleryPopup`
    // changes the target class and also adds a class of its own.
    expect(adSlotClasses(input)).toEqual(classes);
  });
});

describe('ad request record', () => {
  it('has its fields in order, with the lazy request parameters by default', () => {
    const record = buildAdRequest(
      { content: { position_name: 'Txt3', width: 300, height: 250 }, kpm3id: 123 },
      plain,
    );
    // Comparing the JSON text also fixes the order of the fields, which `toEqual` would ignore. It
    // shows too that `width` and `height` of the content do not reach the record.
    expect(JSON.stringify(record)).toBe(
      JSON.stringify({
        positionName: 'txt3',
        targetClass: 'KaAdvert-txt3123',
        clearTarget: true,
        gdpr: 1,
        kv: [{ deviceType: ['app'] }],
        requestParams: { proximity: 50, load: 'lazyRequest' },
      }),
    );
  });

  it('carries no request parameters with noLazy', () => {
    const record = buildAdRequest({ content: { position_name: 'scroller' }, noLazy: true }, plain);
    expect(record).toEqual({
      positionName: 'scroller',
      targetClass: 'KaAdvert-scroller',
      clearTarget: true,
      gdpr: 1,
      kv: [{ deviceType: ['app'] }],
    });
    // `toEqual` treats a key holding undefined like a missing one, so this separate check proves
    // that the key itself is absent. An undefined record would fail it as well, since undefined is
    // not false.
    expect(record && 'requestParams' in record).toBe(false);
  });

  it.each<[string, SlotInputAsItComes['kv'], boolean, unknown[]]>([
    ['nothing', null, false, [{ deviceType: ['app'] }]],
    ['on-device auction', null, true, [{ deviceType: ['app'] }, { ppDeal: ['enabled'] }]],
    [
      'keyword and category, category first',
      { keyword: 'krepšinis', category: 'sportas' },
      true,
      [{ deviceType: ['app'] }, { ppDeal: ['enabled'] }, { category: 'sportas' }, { keyword: 'krepšinis' }],
    ],
    ['keyword only', { keyword: 'rinkimai' }, false, [{ deviceType: ['app'] }, { keyword: 'rinkimai' }]],
    ['category only', { category: 'verslas' }, false, [{ deviceType: ['app'] }, { category: 'verslas' }]],
    ['empty and mistyped values', { keyword: '', category: 5 }, false, [{ deviceType: ['app'] }]],
  ])('key-value list: %s', (_label, kv, onDeviceAuction, expected) => {
    const record = buildAdRequest({ content: { position_name: 'txt1' }, kv }, { onDeviceAuction });
    // The order of entries is part of the contract: `deviceType`, `ppDeal`, category, keyword,
    // whatever order the input's own keys have. An empty keyword or a numeric category leaves no
    // entry at all.
    expect(JSON.stringify(record?.kv)).toBe(JSON.stringify(expected));
  });

  it('is not built without a position', () => {
    // The position is checked before anything else is assembled, so neither the auction flag nor
    // `noLazy` can bring about a record without one.
    expect(buildAdRequest({}, auction)).toBeUndefined();
    expect(buildAdRequest({ content: { position_name: '' }, noLazy: true }, auction)).toBeUndefined();
  });

  it('never throws on inputs of any shape', () => {
    fc.assert(
      fc.property(fc.anything(), fc.anything(), fc.anything(), fc.anything(), (content, kv, kpm3id, type) => {
        // The cast lets arbitrary values stand in for the typed fields. The boolean flags stay
        // unset, so this property varies only the four inputs that are read by value.
        const input = { content, kv, kpm3id, type } as SlotInputAsItComes;
        // The result is dropped on purpose: the call is here because a throw fails the property.
        adSlotClasses(input);
        const record = buildAdRequest(input, auction);
        // Content without a usable position yields undefined, hence the condition. For the rest,
        // both fields must hold the same lower-cased position, directly after the prefix.
        if (record) expect(record.targetClass.startsWith(`KaAdvert-${record.positionName}`)).toBe(true);
      }),
    );
  });
});

describe('reserved slot height', () => {
  it.each([
    [{ position_name: 'virs_1', width: 970, height: 250 }, true, 250],
    [{ position_name: 'virs_1', width: 970, height: '250' }, true, 250],
    [{ position_name: 'virs_1', width: 970, height: 250 }, false, undefined],
    [{ position_name: 'virs_1' }, true, undefined],
    [{ position_name: 'virs_1', height: 0 }, true, undefined],
    [{ position_name: 'virs_1', height: 'auto' }, true, undefined],
    [{ position_name: 'virs_1', height: 99999 }, true, undefined],
    [null, true, undefined],
    [{ position_name: 'scroller' }, true, 50],
    [{ position_name: 'Scroller' }, true, 50],
    [{ position_name: 'scroller' }, false, undefined],
    [{ position_name: 'scroller', height: 90 }, true, 90],
    [{ position_name: 'constructor' }, true, undefined],
  ])('%j with an ad unit: %s → %s', (content, hasAdUnit, expected) => {
    // A height given in the content wins over the format's: a scroller with 90 keeps 90, without
    // one it gets 50. The text "250" converts to 250, while "auto" becomes NaN, 0 is not positive
    // and 99999 exceeds the limit of 1200, so these give undefined. "constructor" checks that only
    // the height table's own keys count. Without an ad unit the answer is undefined whatever the
    // content says.
    expect(reservedAdHeight(content, hasAdUnit)).toBe(expected);
  });
});
