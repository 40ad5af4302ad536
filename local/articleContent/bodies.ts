// Article bodies, written by a seeded generator: Lithuanian paragraphs with subheadings, quotes and
// lists, and across the seed every embed kind and node type the app draws — photos, HTML embeds
// with a small script, videos, a related article, article groups, photo galleries and photo
// groups. Ad entries are put in per request, after every `adsEvery` paragraphs.
import { mediaItem, pictureUrl } from '../content/records.ts';
import { Random } from '../content/random.ts';
import { GALLERY_TYPES, type SeedItem } from '../content/types.ts';
import type { ArticleLibrary } from './library.ts';
import {
  BODY_HEADINGS,
  BODY_QUOTES,
  BODY_SENTENCES,
  HTML_EMBED_RESULT,
  HTML_EMBED_TITLE,
  INGREDIENTS,
  LIST_ITEMS,
} from './sentences.ts';

export interface ContentNode {
  type: string;
  plainText?: string;
  children?: { name?: string; content: object }[];
}

export const TEXT_TYPE = 'text';

const text = (html: string): ContentNode => ({ type: TEXT_TYPE, plainText: html });
const embed = (name: string, content: Record<string, unknown>): ContentNode => ({
  type: 'embedParent',
  children: [{ name, content }],
});

function paragraph(random: Random, sentences: readonly string[]): string {
  const count = random.int(2, 3);
  return random.sample(sentences, count).join(' ');
}

/** The summary record of an item, as the content query service answers it with the standard fields. */
export function summaryRecord(library: ArticleLibrary, item: SeedItem): Record<string, unknown> {
  const first = item.photos[0];
  const base = library.seed.settings.mediaBase;
  return {
    kpm3id: item.kpm3id,
    title: item.title,
    overtitle: item.overtitle,
    href: item.href,
    type: item.type,
    label: item.theme,
    thumb: first ? pictureUrl(base, first.key, 300, 200) : undefined,
    thumb_large: first ? pictureUrl(base, first.key, 1080, 720) : undefined,
    photoCount: item.photos.length,
    videoCount: item.videoCount,
    commentCount: item.commentCount,
    categories: library.sections.categoriesText(item),
  };
}

/** The page of a video's player on this service; its player is that address + "embed/". */
export function videoPageUrl(library: ArticleLibrary, item: SeedItem): string {
  return `${library.baseUrl}/tolvex-v3/video/${item.kpm3id}/`;
}

function photoEmbed(library: ArticleLibrary, item: SeedItem, index: number): ContentNode {
  const photo = item.photos[index]!;
  return embed('KaEmbedPhoto', {
    src: pictureUrl(library.seed.settings.mediaBase, photo.key, photo.width, photo.height),
    w: photo.width,
    h: photo.height,
    title: photo.caption,
    pos: index + 1,
  });
}

function htmlEmbed(item: SeedItem): ContentNode {
  const id = `tolvex-embed-${item.kpm3id}`;
  // The embed's script fills in its own block, so a reader sees that it ran.
  const script = `(function(){var box=document.getElementById(${JSON.stringify(id)});if(box){box.querySelector('output').textContent=${JSON.stringify(HTML_EMBED_RESULT)};}})();`;
  return embed('KaEmbedHtml', {
    content: `<div id="${id}" class="tolvex-embed"><p><strong>${HTML_EMBED_TITLE}</strong></p><output>…</output></div><script>${script}</script>`,
  });
}

function videoEmbed(library: ArticleLibrary, video: SeedItem): ContentNode {
  return embed('KaEmbedVideo', { href: videoPageUrl(library, video), title: video.title });
}

function articleEmbed(library: ArticleLibrary, related: SeedItem): ContentNode {
  const record = summaryRecord(library, related);
  return embed('KaEmbedArticle', {
    href: related.href,
    thumb: record.thumb,
    title: related.title,
    commentCount: related.commentCount,
  });
}

function galleryEmbed(library: ArticleLibrary, gallery: SeedItem): ContentNode {
  const base = library.seed.settings.mediaBase;
  return embed('KaEmbedPhotogallery', {
    title: gallery.title,
    media: gallery.photos.map((photo) => mediaItem(base, photo)),
  });
}

function articleGroup(library: ArticleLibrary, items: readonly SeedItem[]): ContentNode {
  return {
    type: 'embedArticleGroup',
    children: items.map((related) => ({ content: summaryRecord(library, related) })),
  };
}

function photoGroup(library: ArticleLibrary, item: SeedItem): ContentNode {
  const base = library.seed.settings.mediaBase;
  return {
    type: 'embedPhotoGroup',
    children: item.photos.map((photo) => ({ content: mediaItem(base, photo) })),
  };
}

/** The text of an item: paragraphs, with a subheading, a quote or a list among them. */
function textNodes(random: Random, item: SeedItem): ContentNode[] {
  const gallery = GALLERY_TYPES.includes(item.type);
  const count = gallery ? random.int(2, 3) : item.type === 'Video' ? random.int(2, 4) : random.int(5, 14);
  const nodes: ContentNode[] = [text(`<p>${item.summary} ${paragraph(random, BODY_SENTENCES)}</p>`)];
  for (let n = 1; n < count; n += 1) nodes.push(text(`<p>${paragraph(random, BODY_SENTENCES)}</p>`));
  if (item.type === 'Recipe') {
    nodes.splice(
      1,
      0,
      text(
        `<h2>Reikės</h2><ul>${random
          .sample(INGREDIENTS, 5)
          .map((i) => `<li>${i}</li>`)
          .join('')}</ul>`,
      ),
    );
  }
  if (count >= 6) nodes.splice(3, 0, text(`<h2>${random.pick(BODY_HEADINGS)}</h2>`));
  if (count >= 8) nodes.splice(6, 0, text(`<blockquote><p>„${random.pick(BODY_QUOTES)}“</p></blockquote>`));
  if (count >= 10) {
    nodes.splice(
      8,
      0,
      text(
        `<ul>${random
          .sample(LIST_ITEMS, 3)
          .map((i) => `<li>${i}</li>`)
          .join('')}</ul>`,
      ),
    );
  }
  return nodes;
}

/** Inserts `node` after the text node numbered `after` (from 1), or at the end. */
function insertAfterText(nodes: ContentNode[], after: number, node: ContentNode): void {
  let seen = 0;
  for (let i = 0; i < nodes.length; i += 1) {
    if (nodes[i]!.type === TEXT_TYPE) seen += 1;
    if (seen === after) {
      nodes.splice(i + 1, 0, node);
      return;
    }
  }
  nodes.push(node);
}

/** The whole body of an item, without ad entries. */
export function articleBody(library: ArticleLibrary, item: SeedItem): ContentNode[] {
  const random = new Random(`body-${item.kpm3id}`);
  const nodes = textNodes(random, item);
  const id = item.kpm3id;
  const gallery = GALLERY_TYPES.includes(item.type);
  if (!gallery) {
    // The article's own photos after the first one, one every two paragraphs.
    for (let index = 1; index < Math.min(item.photos.length, 4); index += 1) {
      insertAfterText(nodes, index * 2, photoEmbed(library, item, index));
    }
    if (item.photos.length >= 5) insertAfterText(nodes, 5, photoGroup(library, item));
  }
  if (id % 5 === 0) insertAfterText(nodes, 3, htmlEmbed(item));
  const related = library.neighbours(item, 5);
  if (id % 3 === 1 && related[0]) insertAfterText(nodes, 4, articleEmbed(library, related[0]));
  if (id % 7 === 3) {
    const other = library.pick(library.galleries, id, item);
    if (other) insertAfterText(nodes, 5, galleryEmbed(library, other));
  }
  if (id % 4 === 2 && related.length >= 2) nodes.push(articleGroup(library, related.slice(1, 5)));
  if (item.type === 'Video') {
    // A video article opens with its own player.
    nodes.unshift(videoEmbed(library, item));
  } else if (item.videoCount > 0) {
    const video = library.pick(library.videos, id, item);
    if (video) insertAfterText(nodes, 2, videoEmbed(library, video));
  }
  return nodes;
}

/** The first paragraphs of a premium article, which everyone may read. */
export function premiumPreview(nodes: readonly ContentNode[], item: SeedItem): ContentNode[] {
  const count = 1 + (item.kpm3id % 6);
  return nodes.filter((node) => node.type === TEXT_TYPE && node.plainText?.startsWith('<p>')).slice(0, count);
}

function wholeNumber(value: string | undefined): number | undefined {
  if (value === undefined || !/^\d{1,4}$/.test(value)) return undefined;
  return Number(value);
}

/** The body with an ad entry after every `adsEvery` paragraphs, at most `maxAds` of them. */
export function withAds(nodes: readonly ContentNode[], adsEvery?: string, maxAds?: string): ContentNode[] {
  const every = wholeNumber(adsEvery);
  const most = wholeNumber(maxAds) ?? Number.POSITIVE_INFINITY;
  if (every === undefined || every === 0) return [...nodes];
  const out: ContentNode[] = [];
  let paragraphs = 0;
  let ads = 0;
  for (const node of nodes) {
    out.push(node);
    if (node.type !== TEXT_TYPE) continue;
    paragraphs += 1;
    if (paragraphs % every === 0 && ads < most) {
      ads += 1;
      out.push(embed('KaAdvert', { position_name: `txt${ads}`, name: `txt${ads}`, width: 300, height: 250 }));
    }
  }
  return out;
}
