// The front page's layout document as the editors' tool would publish it: rows 0 to 4 with the
// lead stories, lists, newsfeed and bands, an unread row, section rows of both block kinds (one
// of them "Mūsų žemė", which the app leaves out) and the TV row, built from the content seed and
// the branded blocks of the branded stand-in.
import type { BrandedBlock, BrandedData } from '../branded/creatives.ts';
import { documentRecord, localTime, SectionIndex } from '../content/records.ts';
import type { Seed, SeedItem, SeedSection } from '../content/types.ts';

type Row = { tpl?: string; content: unknown };
type Item = Record<string, unknown>;

/** An ad item of a band; `mobile` ones are drawn on phones and tablets only. */
export function adItem(position: string, size?: [number, number], mobile = false): Item {
  const content: Item = { position_name: position };
  if (size) [content.width, content.height] = size;
  return { tpl: 'ad', ...(mobile ? { mobile: true } : {}), content };
}

const WIDE: [number, number] = [1200, 250];
const BOX: [number, number] = [300, 250];

interface SectionPlan {
  slug: string;
  tpl: 'category-block1' | 'category-block2';
  top: Item[];
  bottom: Item[];
}

/** Takes seed items in order, each at most once. */
class Picker {
  private readonly used = new Set<number>();

  constructor(private readonly items: readonly SeedItem[]) {}

  take(count: number, test: (item: SeedItem) => boolean = () => true): SeedItem[] {
    const taken: SeedItem[] = [];
    for (const item of this.items) {
      if (taken.length === count) break;
      if (this.used.has(item.kpm3id) || item.photos.length === 0 || !test(item)) continue;
      this.used.add(item.kpm3id);
      taken.push(item);
    }
    return taken;
  }
}

function brandedItem(blocks: readonly BrandedBlock[], pos: string, targeting: string): Item[] {
  const block = blocks.find((entry) => entry.pos === pos && entry.targeting === targeting);
  return block ? [{ tpl: 'static', obj: block }] : [];
}

/** A section block's links in the three forms the editors' tool writes them. */
function subcategoryLinks(section: SeedSection, portal: string): Item[] {
  return section.subsections.map((sub, index) => {
    const text = index % 3 === 2 ? { label: sub.label } : { title: sub.label };
    if (index % 3 === 1) return { href: `${portal}/${section.slug}/${sub.slug}/`, ...text };
    if (index % 3 === 2) return { url: `${portal}/${section.slug}/${sub.slug}`, ...text };
    return { term: sub.term, ...text };
  });
}

export function buildFrontPageDocument(seed: Seed, branded: BrandedData): Row[] {
  const sections = new SectionIndex(seed.sections);
  const portal = `${seed.settings.scheme}//${seed.settings.webHost}`;
  const record = (item: SeedItem) => documentRecord(seed, sections, item);
  const records = (items: SeedItem[]) => items.map(record);
  const pick = new Picker(seed.items);
  const news = (item: SeedItem) => item.type !== 'custom_teaser' && !item.premium;
  const blocks = branded.blocks;

  const [lead0] = pick.take(1, (item) => item.type === 'Articolo' && !item.premium);
  const row0List = pick.take(6, news);
  const [lead2] = pick.take(1, news);
  const row2List = pick.take(6, news);
  const more = pick.take(18, news);
  const newsfeed = seed.items.filter(news).slice(0, 10);
  const tvLarge = pick.take(2, (item) => item.type === 'Video');
  const tvNewest = pick.take(8, (item) => item.type === 'Video' || item.type === 'custom_teaser');

  const rows: Row[] = [
    {
      tpl: 'top',
      content: {
        top_block: [adItem('virs_TOP1', WIDE), adItem('m_po_top1', BOX, true)],
        left: [
          { tpl: 'article', content: lead0 ? record(lead0) : {} },
          ...brandedItem(blocks, 'static1', 'mobile'),
          adItem('m_1', BOX, true),
          adItem('m_2', BOX, true),
          adItem('po_TOP1', WIDE),
          // Editors leave empty places in their lists; the app skips them.
          {
            tpl: 'list',
            content: { items: [...records(row0List.slice(0, 3)), null, ...records(row0List.slice(3))] },
          },
        ],
      },
    },
    { tpl: 'divider', content: { left: [{ tpl: 'html', content: { html: '' } }] } },
    {
      tpl: 'top2',
      content: {
        left: [
          { tpl: 'article', content: lead2 ? record(lead2) : {} },
          { tpl: 'list', content: { items: [{}, ...records(row2List)] } },
        ],
      },
    },
    { tpl: 'list', content: records(more) },
    {
      tpl: 'premium',
      content: {
        top_block: [
          ...brandedItem(blocks, 'static1', 'tablet'),
          adItem('po_TOP14', WIDE),
          // Not a mobile position: drawn nowhere.
          adItem('m_po_TOP14', BOX, true),
        ],
        left: [
          {
            tpl: 'newsfeed',
            content: {
              items: newsfeed.map((item) => ({
                title: item.title,
                articleUrl: item.href,
                datePublished_local: localTime(item.publishedAt),
                category: { title: sections.sectionOf(item)?.name ?? '' },
              })),
            },
          },
        ],
      },
    },
  ];

  const sectionPlans: SectionPlan[] = [
    {
      slug: 'lietuvosdiena',
      tpl: 'category-block2',
      top: [adItem('virs_lietuvosdiena_1', WIDE)],
      bottom: [adItem('po_lietuvosdiena'), adItem('m_4', BOX, true)],
    },
    {
      slug: 'pasaulis',
      tpl: 'category-block1',
      // A top item without a size is not drawn.
      top: [adItem('virs_pasaulis_1', WIDE), adItem('side_pasaulis_1')],
      bottom: [adItem('po_pasaulis')],
    },
    {
      slug: 'sportas',
      tpl: 'category-block2',
      top: [...brandedItem(blocks, 'static1', 'desktop'), adItem('virs_sportas_1', WIDE)],
      bottom: [adItem('po_sportas')],
    },
    {
      slug: 'musu-zeme',
      tpl: 'category-block2',
      top: [adItem('virs_musu-zeme_1', WIDE)],
      bottom: [adItem('po_musu-zeme')],
    },
    {
      slug: 'zmones',
      tpl: 'category-block1',
      top: [adItem('virs_zmones_1', WIDE)],
      bottom: [...brandedItem(blocks, 'static2', 'desktop'), adItem('po_zmones')],
    },
    {
      slug: 'verslas',
      tpl: 'category-block2',
      top: [...brandedItem(blocks, 'static3', 'desktop'), adItem('virs_verslas_1', WIDE)],
      bottom: [adItem('po_verslas')],
    },
  ];

  const sectionRow = (plan: SectionPlan): Row[] => {
    const section = seed.sections.find((entry) => entry.slug === plan.slug);
    if (!section) return [];
    const own = (item: SeedItem) => item.section === section.slug && news(item);
    const block: Item = {
      title: section.label,
      url: `${portal}/${section.slug}/`,
      subcategories: subcategoryLinks(section, portal),
      items: records(pick.take(plan.tpl === 'category-block2' ? 4 : 5, own)),
    };
    if (plan.tpl === 'category-block2') block.newest = records(pick.take(5, own));
    return [
      {
        tpl: 'section',
        content: { top_block: plan.top, left: [{ tpl: plan.tpl, content: block }], bottom: plan.bottom },
      },
    ];
  };
  const tvRow: Row = {
    tpl: 'tv',
    content: {
      top_block: [adItem('virs_TV', WIDE), adItem('m_virs_TV', BOX, true)],
      left: [{ tpl: 'tvblock', content: { items: records(tvLarge), newest: records(tvNewest) } }],
      // Not a mobile position: drawn nowhere.
      bottom: [adItem('po_TV'), adItem('m_po_tv', BOX, true)],
    },
  };

  // The TV row stands among the section rows; the app draws it after the sixth block.
  rows.push(
    ...sectionPlans.slice(0, 2).flatMap(sectionRow),
    tvRow,
    ...sectionPlans.slice(2).flatMap(sectionRow),
  );
  return rows;
}
