// The article body as the article content service sends it: a list of content nodes. Nodes and the
// article record are read as they come; every field is optional and may have the wrong kind.
import type { AdContent } from '../../advertising/adRequest';
import { readAdContent } from '../../advertising/positionName';
import { isRecord, recordsOf } from '../../app/json';

/** A photo of the article or of a photo group (`w`/`h` pixel size, `title` caption HTML). */
export interface MediaItem {
  src?: string;
  mediumsrc?: string;
  w?: number;
  h?: number;
  title?: string;
  photoid?: string | number;
}

/** One embed inside an "embedParent" node: the kind's `name` and its data. */
export interface EmbedChild {
  name?: string;
  content?: Record<string, unknown>;
}

export interface ContentNode {
  type?: string;
  /** Text nodes: an HTML fragment. */
  plainText?: string;
  children?: unknown[];
}

/** What the body reads of the article record. */
export interface BodyArticle {
  kpm3id?: number | string;
  tags?: string;
  media?: MediaItem[];
}

export const EMBED_NAMES = [
  'KaEmbedPhoto',
  'KaEmbedHtml',
  'KaEmbedVideo',
  'KaEmbedArticle',
  'KaEmbedArticleGroup',
  'KaEmbedPhotogallery',
] as const;

export type EmbedName = (typeof EMBED_NAMES)[number];

export type BodyEmbed =
  /** An ad entry; `content` is null when it names no position of the placement table. */
  | { kind: 'ad'; content: AdContent | null }
  | { kind: 'embed'; name: EmbedName; content: unknown }
  | { kind: 'unknown' };

export type BodyBlock =
  | { kind: 'embeds'; embeds: BodyEmbed[] }
  | { kind: 'articleGroup'; group: Record<string, unknown>[] }
  | { kind: 'photoGroup'; items: Record<string, unknown>[] }
  | { kind: 'text'; html: string };

function isEmbedName(name: unknown): name is EmbedName {
  return typeof name === 'string' && (EMBED_NAMES as readonly string[]).includes(name);
}

/** One child of an "embedParent": an ad slot, a known embed kind, or an unknown one (an empty block). */
export function bodyEmbed(child: unknown): BodyEmbed {
  const name = isRecord(child) ? child.name : undefined;
  if (!isRecord(child)) return { kind: 'unknown' };
  if (name === 'KaAdvert') return { kind: 'ad', content: readAdContent(child.content) ?? null };
  if (isEmbedName(name)) return { kind: 'embed', name, content: child.content };
  return { kind: 'unknown' };
}

/** What one node draws; a node of any other type, or no record at all, is a text node. */
export function bodyBlock(node: unknown): BodyBlock {
  const type = isRecord(node) ? node.type : undefined;
  const children = isRecord(node) ? node.children : undefined;
  if (type === 'embedParent') {
    return { kind: 'embeds', embeds: Array.isArray(children) ? children.map(bodyEmbed) : [] };
  }
  if (type === 'embedArticleGroup') return { kind: 'articleGroup', group: recordsOf(children) };
  if (type === 'embedPhotoGroup') return { kind: 'photoGroup', items: recordsOf(children) };
  const text = isRecord(node) ? node.plainText : undefined;
  return { kind: 'text', html: typeof text === 'string' ? text : '' };
}

/** The blocks of a node list, one per node, in order; no list gives no blocks. */
export function bodyBlocks(nodes: unknown): BodyBlock[] {
  return Array.isArray(nodes) ? nodes.map(bodyBlock) : [];
}

/** The article's tag titles joined by ","; empty when absent. */
export function articleTags(article: unknown): string {
  const tags = isRecord(article) ? article.tags : undefined;
  return typeof tags === 'string' ? tags : '';
}

/** Whether the tags hold the text (a substring test, as every tag test of an article is). */
export function hasTag(tags: string, tag: string): boolean {
  return tags.includes(tag);
}

/** The article id for ad slots; undefined when it has none. */
export function articleId(article: unknown): string | number | undefined {
  const id = isRecord(article) ? article.kpm3id : undefined;
  if (typeof id === 'number') return Number.isFinite(id) ? id : undefined;
  return typeof id === 'string' && id !== '' ? id : undefined;
}

/** The number of the article's own photos. */
export function articlePhotoCount(article: unknown): number {
  const media = isRecord(article) ? article.media : undefined;
  return Array.isArray(media) ? media.length : 0;
}

/** Index of the node after which the Eurolyga frame stands. */
export const EUROLYGA_AFTER_INDEX = 3;

/** The Eurolyga frame belongs to articles tagged with both the league and the club. */
export function showsEurolyga(tags: string): boolean {
  return hasTag(tags, 'Eurolyga') && hasTag(tags, 'Kauno Žalgiris');
}

/** The finance quiz ends the body of the campaign's articles and of the "mano-pinigai" subsection. */
export function showsQuiz(tags: string, subcategory: unknown): boolean {
  return hasTag(tags, 'Finansų sveikata') || subcategory === 'mano-pinigai';
}

/** Blocks drawn together as one part of a staged article: a run of light blocks or one embed. */
export interface BodyPart {
  /** Index of the part's first block in the body. */
  start: number;
  blocks: BodyBlock[];
}

/** How many light blocks one part holds at most. */
export const LIGHT_BLOCKS_PER_PART = 3;

/** Text and ad slots are light; an embed, an article group or a photo group weighs a part alone. */
export function isLightBlock(block: BodyBlock): boolean {
  return (
    block.kind === 'text' || (block.kind === 'embeds' && block.embeds.every((embed) => embed.kind === 'ad'))
  );
}

/** The blocks in drawing parts, in order: runs of up to `perPart` light blocks, every other block alone. */
export function bodyParts(blocks: readonly BodyBlock[], perPart = LIGHT_BLOCKS_PER_PART): BodyPart[] {
  const parts: BodyPart[] = [];
  let open: BodyPart | undefined;
  blocks.forEach((block, index) => {
    if (!isLightBlock(block)) {
      open = undefined;
      parts.push({ start: index, blocks: [block] });
      return;
    }
    if (!open || open.blocks.length >= perPart) {
      open = { start: index, blocks: [] };
      parts.push(open);
    }
    open.blocks.push(block);
  });
  return parts;
}
