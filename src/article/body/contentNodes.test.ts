/*
 * Checks the functions that turn loosely typed article data into drawable blocks, read single
 * article fields, decide on the extra frames, and group blocks into parts. Much of the input is
 * deliberately of the wrong kind, since the readers must answer with an empty or undefined value
 * rather than throw. Blocks keep a one-to-one match with nodes, and the grouping tests rely on the
 * same indexes.
 */
import { describe, expect, it } from 'vitest';
import {
  articleId,
  articlePhotoCount,
  articleTags,
  bodyBlock,
  bodyBlocks,
  bodyEmbed,
  bodyParts,
  type BodyBlock,
  showsEurolyga,
  showsQuiz,
} from './contentNodes';

describe('body nodes', () => {
  // Children that are not a list give an empty block, and entries that are not records are dropped
  // from groups. An unrecognised type still shows its plainText, and anything without a text
  // string there becomes an empty text block.
  it.each([
    [
      { type: 'embedParent', children: [{ name: 'KaEmbedHtml', content: { content: '<b>x</b>' } }] },
      { kind: 'embeds', embeds: [{ kind: 'embed', name: 'KaEmbedHtml', content: { content: '<b>x</b>' } }] },
    ],
    [{ type: 'embedParent' }, { kind: 'embeds', embeds: [] }],
    [
      { type: 'embedArticleGroup', children: [{ content: { title: 'A' } }, 'x', null] },
      { kind: 'articleGroup', group: [{ content: { title: 'A' } }] },
    ],
    [
      { type: 'embedPhotoGroup', children: { not: 'a list' } },
      { kind: 'photoGroup', items: [] },
    ],
    [
      { type: 'text', plainText: '<p>Sveiki</p>' },
      { kind: 'text', html: '<p>Sveiki</p>' },
    ],
    [
      { type: 'kažkas naujo', plainText: '<p>Vis tiek tekstas</p>' },
      { kind: 'text', html: '<p>Vis tiek tekstas</p>' },
    ],
    [{ plainText: 42 }, { kind: 'text', html: '' }],
    ['<p>eilutė</p>', { kind: 'text', html: '' }],
    [null, { kind: 'text', html: '' }],
    [[{ type: 'embedParent' }], { kind: 'text', html: '' }],
  ])('node %j draws as %j', (node, block) => {
    expect(bodyBlock(node)).toEqual(block);
  });

  // An ad whose position cannot be read stays an ad with null content, so it is not confused with
  // an unknown embed. Position names are lowercased, V_5 to v_5, whereas embed names must match in
  // exact case.
  it.each([
    [
      { name: 'KaAdvert', content: { position_name: 'txt1' } },
      { kind: 'ad', content: { position_name: 'txt1' } },
    ],
    [
      { name: 'KaAdvert', content: 'txt1' },
      { kind: 'ad', content: null },
    ],
    [
      { name: 'KaAdvert', content: { position_name: 'V_5', width: 300 } },
      { kind: 'ad', content: { position_name: 'v_5', width: 300 } },
    ],
    [
      { name: 'KaAdvert', content: { position_name: 'nezinoma' } },
      { kind: 'ad', content: null },
    ],
    [{ name: 'KaEmbedVideo' }, { kind: 'embed', name: 'KaEmbedVideo', content: undefined }],
    [{ name: 'KaEmbedTwitter', content: {} }, { kind: 'unknown' }],
    [{ name: 'kaembedphoto', content: {} }, { kind: 'unknown' }],
    [{ content: {} }, { kind: 'unknown' }],
    ['KaEmbedPhoto', { kind: 'unknown' }],
  ])('embed child %j is %j', (child, embed) => {
    expect(bodyEmbed(child)).toEqual(embed);
  });

  // Filtering out empty or broken nodes would shift later indexes, and with them anything placed
  // after a given node.
  it('keeps one block per node, so positions count every node whatever its kind', () => {
    expect(bodyBlocks([null, { type: 'embedParent' }, 'x', {}]).map((block) => block.kind)).toEqual([
      'text',
      'embeds',
      'text',
      'text',
    ]);
    // An object with a numeric key is not an array, so it gives no blocks.
    expect(bodyBlocks({ 0: {} })).toEqual([]);
  });
});

describe('article fields the body reads', () => {
  // An id keeps its type, so 123 and '123' stay different. An empty string or NaN counts as no id.
  it.each([
    [{ kpm3id: 123 }, 123],
    [{ kpm3id: '123' }, '123'],
    [{ kpm3id: '' }, undefined],
    [{ kpm3id: Number.NaN }, undefined],
    [{ kpm3id: { id: 1 } }, undefined],
    [null, undefined],
  ])('id of %j is %j', (article, id) => {
    expect(articleId(article)).toBe(id);
  });

  it.each([
    [{ media: [{}, {}, {}] }, 3],
    [{ media: 'three' }, 0],
    [{}, 0],
    ['article', 0],
  ])('photo count of %j is %d', (article, count) => {
    expect(articlePhotoCount(article)).toBe(count);
  });

  it('reads the tags text only when it is text', () => {
    expect(articleTags({ tags: 'Seimas,Eurolyga' })).toBe('Seimas,Eurolyga');
    expect(articleTags({ tags: ['Seimas'] })).toBe('');
  });

  // Both tags are needed, and each is found as a case-sensitive substring, so "Eurolyga 2024"
  // matches while "eurolyga" does not.
  it.each([
    ['Eurolyga,Kauno Žalgiris', true],
    ['Krepšinis, Eurolyga 2024, Kauno Žalgiris (klubas)', true],
    ['Eurolyga', false],
    ['Kauno Žalgiris', false],
    ['eurolyga,kauno žalgiris', false],
  ])('tags %j show the Eurolyga frame: %s', (tags, shown) => {
    expect(showsEurolyga(tags)).toBe(shown);
  });

  // Either condition is enough. The tag is a substring test, but the subsection must be equal, so
  // "mano-pinigai-2" and a list holding the name both fail.
  it.each([
    ['Finansų sveikata', undefined, true],
    ['Ekonomika,Finansų sveikata 2024', 'verslas', true],
    ['Ekonomika', 'mano-pinigai', true],
    ['Ekonomika', 'mano-pinigai-2', false],
    ['Ekonomika', undefined, false],
    ['finansų sveikata', ['mano-pinigai'], false],
  ])('tags %j with subsection %j show the quiz: %s', (tags, subcategory, shown) => {
    expect(showsQuiz(tags, subcategory)).toBe(shown);
  });
});

describe('bodyParts', () => {
  const t: BodyBlock = { kind: 'text', html: '<p>x</p>' };
  // An embeds block made up of nothing but ads counts as light, even when the ad has no content.
  const ad: BodyBlock = { kind: 'embeds', embeds: [{ kind: 'ad', content: null }] };
  const video: BodyBlock = { kind: 'embeds', embeds: [{ kind: 'embed', name: 'KaEmbedVideo', content: {} }] };
  const group: BodyBlock = { kind: 'articleGroup', group: [] };
  const photos: BodyBlock = { kind: 'photoGroup', items: [] };
  // Expected parts are pairs of start index and block count. In the last case the video closes the
  // run at 0 after two texts, the next run starts at 3 and fills up with three, and the text at
  // index 6 opens another.
  it.each([
    ['nothing', [], []],
    [
      'texts three to a part',
      [t, t, t, t, t],
      [
        [0, 3],
        [3, 2],
      ],
    ],
    [
      'ad slots as light as texts',
      [t, ad, t, t],
      [
        [0, 3],
        [3, 1],
      ],
    ],
    [
      'every embed alone',
      [t, video, t, group, photos, t],
      [
        [0, 1],
        [1, 1],
        [2, 1],
        [3, 1],
        [4, 1],
        [5, 1],
      ],
    ],
    [
      'a run cut by an embed',
      [t, t, video, t, t, t, t],
      [
        [0, 2],
        [2, 1],
        [3, 3],
        [6, 1],
      ],
    ],
  ])('%s', (_label, blocks, parts) => {
    const drawn = bodyParts(blocks);
    expect(drawn.map((part) => [part.start, part.blocks.length])).toEqual(parts);
    // Joining the parts again must give back the input, so no block is lost, repeated or moved.
    expect(drawn.flatMap((part) => part.blocks)).toEqual(blocks);
  });
});
