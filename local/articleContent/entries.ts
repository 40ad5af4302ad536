// The article entries of the content answer: the article record, the body, the summary and the
// premium preview of a seed item, its Polish translation, and the reading list that follows it.
import { mediaItem } from '../content/records.ts';
import { Random } from '../content/random.ts';
import type { SeedAuthor, SeedItem } from '../content/types.ts';
import { articleBody, premiumPreview, TEXT_TYPE, type ContentNode } from './bodies.ts';
import { featureTags, isForAdults, translationPath } from './features.ts';
import type { ArticleLibrary } from './library.ts';
import { POLISH_HEADLINES, POLISH_OVERTITLE, POLISH_SENTENCES, POLISH_SUMMARY } from './sentences.ts';

/** How many further articles continuous reading offers after an article. */
export const READING_LIST_LENGTH = 5;

/** Section names the portal keeps without Lithuanian letters. */
const PLAIN_SECTION_NAMES: Readonly<Record<string, string>> = {
  lietuvosdiena: 'lietuvosdiena',
  'gyvenimo-budas': 'gyvenimo budas',
  zmones: 'zmones',
  kultura: 'kultura',
  bustas: 'bustas',
  tevams: 'tevams',
  'musu-zeme': 'musu zeme',
};

export interface ArticleEntry {
  kpm3id: number;
  article: Record<string, unknown>;
  articleContent: ContentNode[];
  articleSummary: string;
  articlePremiumSummary?: ContentNode[];
}

export interface SectionNames {
  section: { name: string; slug: string };
  subsection: { name: string; slug: string };
}

export function sectionNames(library: ArticleLibrary, item: SeedItem): SectionNames {
  const section = library.seed.sections.find((candidate) => candidate.slug === item.section);
  const sub = section?.subsections.find((candidate) => candidate.slug === item.subsection);
  return {
    section: {
      name: PLAIN_SECTION_NAMES[item.section] ?? section?.label ?? item.section,
      slug: item.section,
    },
    subsection: { name: sub?.label ?? item.subsection, slug: item.subsection },
  };
}

/** The tag titles joined by ","; some articles write a blank after the comma, as editors do. */
export function tagText(library: ArticleLibrary, item: SeedItem): string {
  const titles = [
    ...item.tags.map((slug) => library.seed.tagBySlug.get(slug)?.title ?? slug),
    ...featureTags(item),
  ];
  return titles.join(item.kpm3id % 2 === 0 ? ',' : ', ');
}

export function articleRecord(library: ArticleLibrary, item: SeedItem): Record<string, unknown> {
  const names = sectionNames(library, item);
  const contributors = item.authorIds
    .map((id) => library.seed.authorById.get(id))
    .filter((author): author is SeedAuthor => author !== undefined)
    .map((author) => ({ name: author.name, id: author.path }));
  return {
    kpm3id: item.kpm3id,
    title: item.title,
    overtitle: item.overtitle,
    href: item.href,
    path: `${item.path}/`,
    type: item.type,
    date: { published: new Date(item.publishedAt).toISOString() },
    // The portal keeps some counts as text.
    commentsCount: item.kpm3id % 8 === 3 ? String(item.commentCount) : item.commentCount,
    contributors,
    authors: item.agency,
    label: item.theme,
    tags: tagText(library, item),
    media: item.photos.map((photo) => mediaItem(library.seed.settings.mediaBase, photo)),
    blockTag: names.section,
    subblockTag: names.subsection,
    lastTagSlug: item.tags[item.tags.length - 1],
    n18: isForAdults(item) ? '1' : '0',
  };
}

export function articleEntry(library: ArticleLibrary, item: SeedItem): ArticleEntry {
  const body = articleBody(library, item);
  const entry: ArticleEntry = {
    kpm3id: item.kpm3id,
    article: articleRecord(library, item),
    articleContent: body,
    articleSummary: `<p>${item.summary}</p>`,
  };
  if (item.premium) entry.articlePremiumSummary = premiumPreview(body, item);
  return entry;
}

/** The Polish translation of an item: its own record with the Polish headline, summary and text. */
export function polishEntry(library: ArticleLibrary, item: SeedItem): ArticleEntry {
  const random = new Random(`pl-${item.kpm3id}`);
  const path = translationPath(item.path ?? '');
  const { scheme, webHost } = library.seed.settings;
  const original = articleBody(library, item);
  // The Polish text keeps the original's embeds and puts Polish paragraphs in place of the text.
  const body = original.map((node) =>
    node.type === TEXT_TYPE
      ? {
          type: TEXT_TYPE,
          plainText: `<p>${random.sample(POLISH_SENTENCES, random.int(2, 3)).join(' ')}</p>`,
        }
      : node,
  );
  return {
    kpm3id: item.kpm3id,
    article: {
      ...articleRecord(library, item),
      title: random.pick(POLISH_HEADLINES),
      overtitle: POLISH_OVERTITLE,
      href: `${scheme}//${webHost}${path}/`,
      path: `${path}/`,
    },
    articleContent: body,
    articleSummary: `<p>${POLISH_SUMMARY}</p>`,
  };
}

/** The further articles after an item: the next older ones of its section. */
export function readingList(library: ArticleLibrary, item: SeedItem): string[] {
  return library.neighbours(item, READING_LIST_LENGTH).map((next) => next.path!);
}
