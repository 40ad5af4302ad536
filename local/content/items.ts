// The seed's items: headlines, summaries, tags, authors, pictures, dates and counts per section.
import { Random } from './random.ts';
import { SECTION_WORDS } from './sections.ts';
import { receptai } from './vocabulary/practical.ts';
import { TemplateContext } from './template.ts';
import { lowerFirst, slugify } from './text.ts';
import type { CategoriesForm, ContentType, SeedAuthor, SeedItem, SeedPhoto, SeedSettings } from './types.ts';
import {
  AGENCIES,
  CAPTIONS,
  COLUMN_HEADLINES,
  COLUMN_LEADS,
  COMMON_CLOSERS,
  LIVE_TEASER_HEADLINES,
  PHOTO_CREDITS,
  TEASER_HEADLINES,
  TEASER_LEADS,
} from './vocabulary/common.ts';
import type { SectionWords, SubsectionWords } from './vocabulary/shape.ts';
import {
  ARTICLE_PHOTOS,
  chooseOvertitle,
  chooseTags,
  chooseTheme,
  COLUMN_FORMS,
  GALLERY_FORMS,
  PROFILES,
  SHOWS,
  type Kind,
} from './itemTraits.ts';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
/** Publication times spread over this many days before the seed's moment, denser near it. */
const SPAN_DAYS = 60;
/**
 * Base for the ids, not an id in use: the first item lies 3 to 40 above it.
 */
const FIRST_ITEM_ID = 2410000;

type HostKind = 'web' | 'section' | 'gallery' | 'tv';

/**
 * An item before its id is known. Everything built from the id (slug address, path and photo keys)
 * waits for finish(), because ids are given out only after all drafts are sorted by time.
 */
interface Draft {
  item: Omit<SeedItem, 'kpm3id' | 'slug' | 'href' | 'path' | 'photos'>;
  photoCount: number;
  /** Galleries have some upright photos. */
  portrait: boolean;
  host: HostKind;
  show?: string;
  captions: string[];
}

/**
 * Drafts every section's items, sorts them by publication time, numbers them and returns them
 * newest first. One generator serves all steps, so adding, removing or moving a draw changes the
 * items that follow.
 */
export function buildItems(settings: SeedSettings, authors: readonly SeedAuthor[]): SeedItem[] {
  const random = new Random('tolvex-items');
  const writer = new Writer(random, authors);
  const drafts: Draft[] = [];
  for (const words of SECTION_WORDS) {
    for (const sub of spread(random, words)) drafts.push(writer.draft(settings, words, sub));
  }
  // Sorted oldest first so that ids grow with the publication time, with irregular gaps between
  // them.
  drafts.sort((a, b) => a.item.publishedAt - b.item.publishedAt);
  let id = FIRST_ITEM_ID;
  const items = drafts.map((draft) => {
    id += random.int(3, 40);
    return finish(settings, draft, id);
  });
  // Category pages take their newest articles from the front of this list, so the order must stay
  // newest first.
  return items.reverse();
}

/** The section's items spread over its subsections by weight, in random order. */
function spread(random: Random, words: SectionWords): SubsectionWords[] {
  // A subsection without a weight counts as 1: for 100 items and weights 3 and 1 the shares are 75
  // and 25.
  const total = words.subsections.reduce((sum, sub) => sum + (sub.weight ?? 1), 0);
  const shares = words.subsections.map((sub) => (words.items * (sub.weight ?? 1)) / total);
  const counts = shares.map(Math.floor);
  const order = shares.map((share, i) => [share - Math.floor(share), i] as const).sort((a, b) => b[0] - a[0]);
  for (let k = 0; k < words.items - counts.reduce((a, b) => a + b, 0); k += 1) counts[order[k]![1]]! += 1;
  return random.shuffle(words.subsections.flatMap((sub, i) => Array<SubsectionWords>(counts[i]!).fill(sub)));
}

/**
 * Writes drafts one after another. A single Writer must serve all sections, since the titles
 * already used are remembered here.
 */
class Writer {
  private readonly titles = new Set<string>();
  private readonly columnists: readonly SeedAuthor[];

  constructor(
    private readonly random: Random,
    private readonly authors: readonly SeedAuthor[],
  ) {
    this.columnists = authors.filter((a) => a.columnist);
  }

  draft(settings: SeedSettings, words: SectionWords, sub: SubsectionWords): Draft {
    const r = this.random;
    // Kind is settled first because authors, summary, overtitle, theme and photo count depend on
    // it; the type then only fixes the spelling for galleries and columns.
    const kind = r.weighted(
      words.slug === 'video' && sub.slug === 'laidos' ? SHOWS : PROFILES[words.profile],
    );
    const type: ContentType =
      kind === 'gallery' ? r.weighted(GALLERY_FORMS) : kind === 'column' ? r.weighted(COLUMN_FORMS) : kind;
    const isGallery = kind === 'gallery';
    const live = type === 'custom_teaser' && r.chance(0.4);
    // The context that filled the headline is kept and used again for the summary and the show
    // name.
    const { title, context, columnist } = this.headline(words, sub, type, live, kind === 'column');
    // The headline of a column already names its columnist, so the author must be that same person
    // and not a new draw.
    const authorIds = columnist ? [columnist.kpm3id] : this.chooseAuthors(words.slug, kind);
    // Columns and teasers carry one sentence of their own; news a lead and a closing sentence.
    const summary =
      kind === 'column'
        ? r.pick(COLUMN_LEADS)
        : type === 'custom_teaser'
          ? r.pick(TEASER_LEADS)
          : `${context.fill(r.pick(words.leads))} ${r.pick(words.closers ?? COMMON_CLOSERS)}`;
    // The power pulls draws towards zero: a draw of 0.25 becomes 0.125, about 7.5 days of the 60.
    // No item is younger than three minutes.
    const age = 3 * MINUTE + r.next() ** 1.5 * (SPAN_DAYS * DAY - 3 * MINUTE);
    const publishedAt = Math.round((settings.now - age) / SECOND) * SECOND;
    // Under half of the items are edited later, by 5 minutes to 36 hours. The cap keeps the update
    // before the seed's moment: an item 10 minutes old is updated at most 9 minutes after
    // publication.
    const edited = r.chance(0.45) ? Math.min(age - MINUTE, r.int(5 * MINUTE, 36 * HOUR)) : 0;
    // Cubing makes high counts rare: a draw of 0.5 gives 150 + 3125 = 3275, and the top stays
    // below 25150.
    const readCount = Math.floor(150 + 25000 * r.next() ** 3);
    const photoCount = this.photoCount(type, isGallery);
    const terms = [`/tolvex/${words.slug}/${sub.slug}`];
    // A second term lists the video under the video section as well, while its own section and
    // address stay as they are.
    if (type === 'Video' && words.slug !== 'video' && r.chance(0.5)) terms.push('/tolvex/video/naujienos');
    if (sub.slug === 'gamtaorai' && r.chance(0.3)) terms.push('/tolvex/lietuvosdiena/aktualijos');
    // Has to follow the title and the summary, which were filled from the same context whose
    // mentions are read here.
    const tags = chooseTags(r, words.slug, sub.slug, context.mentions, type);
    // About 2% of items get "absent", 1% "no-parents" and the remaining 97% "whole".
    const form = r.next();
    const categoriesForm: CategoriesForm = form < 0.02 ? 'absent' : form < 0.03 ? 'no-parents' : 'whole';
    // Drawn for every item, even when too few photos leave it unused, so the photo count does not
    // shift the draws after it.
    const carouselRoll = r.next();
    const videoCount =
      type === 'Video' ? (r.chance(0.1) ? 2 : 1) : type === 'Articolo' && r.chance(0.08) ? 1 : 0;

    // The properties make their draws in the order written, so reordering them changes the seed.
    // An item without authors always has an agency. Premium raises the shown read count by 1.3,
    // from 3275 to 4257, while shares are taken from the count before that raise.
    return {
      item: {
        type,
        title,
        overtitle: chooseOvertitle(r, words, kind, videoCount, photoCount),
        summary,
        theme: chooseTheme(r, words, type, kind, live),
        section: words.slug,
        subsection: sub.slug,
        terms,
        categoriesForm,
        tags,
        authorIds,
        agency: authorIds.length === 0 || r.chance(0.12) ? r.pick(AGENCIES) : undefined,
        publishedAt,
        updatedAt: publishedAt + Math.round(edited / SECOND) * SECOND,
        readCount: tags.includes('tolvex-premium') ? Math.floor(readCount * 1.3) : readCount,
        fbShares: Math.floor(readCount * 0.03 * r.next()),
        commentCount: r.chance(0.25) ? 0 : Math.floor((kind === 'column' ? 600 : 350) * r.next() ** 3),
        videoCount,
        carousel: photoCount >= 3 ? carouselFlag(carouselRoll) : undefined,
        premium: tags.includes('tolvex-premium'),
        live,
      },
      photoCount,
      portrait: isGallery,
      host: this.host(words, type, isGallery),
      show: type === 'custom_teaser' ? context.fill('{laida}') : undefined,
      captions: Array.from(
        { length: photoCount },
        () => `${new TemplateContext(r).fill(r.pick(CAPTIONS))}. <em>${r.pick(PHOTO_CREDITS)}</em>`,
      ),
    };
  }

  /**
   * Picks a template, fills it and adds a prefix or columnist, trying again while the title is
   * already taken. The context returned belongs to the title that was kept.
   */
  private headline(
    words: SectionWords,
    sub: SubsectionWords,
    type: ContentType,
    live: boolean,
    column: boolean,
  ): { title: string; context: TemplateContext; columnist?: SeedAuthor } {
    const r = this.random;
    // The subsection's own headlines come up twice as often as the section's general ones.
    const templates = column
      ? COLUMN_HEADLINES
      : type === 'custom_teaser'
        ? live
          ? LIVE_TEASER_HEADLINES
          : TEASER_HEADLINES
        : type === 'Recipe' && words.slug !== receptai.slug
          ? receptai.subsections.flatMap((recipes) => recipes.headlines)
          : [...sub.headlines, ...sub.headlines, ...words.headlines];
    let context = new TemplateContext(r, words.lists);
    let title = '';
    let columnist: SeedAuthor | undefined;
    // Gives up after 16 attempts and keeps the last title even if it is a repeat; addresses built
    // from the slug still differ, as they end in the item's id.
    for (let attempt = 0; attempt < 16; attempt += 1) {
      // A fresh context for each attempt keeps what a rejected title mentioned out of the item's
      // tags.
      context = new TemplateContext(r, words.lists);
      title = context.fill(r.pick(templates));
      // Recipes take their prefixes from the recipe vocabulary in whatever section they appear,
      // just as their templates do.
      const prefixes = type === 'Recipe' ? receptai.prefixes : words.prefixes;
      if (prefixes && r.chance(0.3)) title = r.pick(prefixes) + lowerFirst(title);
      if (column) {
        columnist = r.pick(this.columnists);
        // Added before the check for repeats, so two columnists may share a headline, but one
        // columnist may not use it twice.
        title = `${columnist.name}. ${title}`;
      }
      if (!this.titles.has(title)) break;
    }
    this.titles.add(title);
    return { title, context, columnist };
  }

  /**
   * Never returns 0, so each item has a main picture. Videos, teasers and columns have exactly
   * one.
   */
  private photoCount(type: ContentType, isGallery: boolean): number {
    if (isGallery) return this.random.int(8, 24);
    if (type === 'Articolo') return this.random.weighted(ARTICLE_PHOTOS);
    return type === 'Recipe' ? this.random.int(1, 4) : 1;
  }

  private host(words: SectionWords, type: ContentType, isGallery: boolean): HostKind {
    if (type === 'custom_teaser') return 'tv';
    // A gallery that misses this draw goes on to the section host rule, which it then passes with
    // a chance of 0.6 × 0.12, about 7%.
    if (isGallery && this.random.chance(0.4)) return 'gallery';
    return words.sectionHost && this.random.chance(0.12) ? 'section' : 'web';
  }

  private chooseAuthors(section: string, kind: Kind): number[] {
    const r = this.random;
    // Teasers never have an author, and one in ten of the other items has none either.
    if (kind === 'custom_teaser' || r.chance(0.1)) return [];
    const beat = this.authors.filter((a) => a.sections.includes(section));
    // Falls back to all authors when nobody covers the section, so there is someone to pick from.
    const first = r.pick(beat.length > 0 ? beat : this.authors);
    if (!r.chance(0.08)) return [first.kpm3id];
    // The second author may come from any section; leaving out the first keeps the same id from
    // appearing twice.
    const second = r.pick(this.authors.filter((a) => a !== first));
    return [first.kpm3id, second.kpm3id];
  }
}

/** Most items have no carousel flag; some have it on (as 1 or "1") and a few off (0). */
function carouselFlag(roll: number): SeedItem['carousel'] {
  // The thresholds add up: 15% of rolls give 1, the next 15% "1", the next 10% 0, and the
  // remaining 60% no flag.
  if (roll < 0.15) return 1;
  if (roll < 0.3) return '1';
  return roll < 0.4 ? 0 : undefined;
}

function finish(settings: SeedSettings, draft: Draft, kpm3id: number): SeedItem {
  const { item } = draft;
  const slug = slugify(item.title);
  const leaf = `${slug}-${kpm3id}`;
  const path = `/${item.section}/${item.subsection}/${leaf}`;
  const { scheme, webHost, portalDomain } = settings;
  // Only the first TV host is used; with none set, teasers link to the main web host.
  const tvHost = settings.tvHosts[0] ?? webHost;
  // The address depends on the drawn host, while path keeps the section form. A gallery may thus
  // have an href under /fotogalerijos/ and still a path of /section/subsection/slug-id. Teasers
  // link to a show or the live page, so their address carries no id.
  const href =
    draft.host === 'tv'
      ? item.live
        ? `${scheme}//${tvHost}/live`
        : `${scheme}//${tvHost}/laidos/${slugify(draft.show ?? '')}/`
      : draft.host === 'gallery'
        ? `${scheme}//${webHost}/fotogalerijos/${leaf}/`
        : draft.host === 'section'
          ? `${scheme}//${item.section}.${portalDomain}/${item.subsection}/${leaf}/`
          : `${scheme}//${webHost}${path}/`;
  const photos: SeedPhoto[] = draft.captions.map((caption, n) => {
    // The first photo is never upright, as it serves as the main picture. In a gallery with id
    // 2410010 the third photo (n = 2) is upright, then every fourth one after it.
    const portrait = draft.portrait && n > 0 && (kpm3id + n) % 4 === 0;
    return {
      key: `${kpm3id}-${n + 1}`,
      width: portrait ? 800 : 1200,
      height: portrait ? 1200 : 800,
      caption,
    };
  });
  return {
    ...item,
    kpm3id,
    slug,
    href,
    path: item.type === 'custom_teaser' ? undefined : path,
    photos,
  };
}
