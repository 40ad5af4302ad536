// Tags with their "Topic" description records.
import { Random } from './random.ts';
import { TAG_WORDS } from './tagWords.ts';
import { lowerFirst } from './text.ts';
import type { SeedPhoto, SeedTag } from './types.ts';

/**
 * Topic ids follow position: the entry at index 5 of TAG_WORDS gets 1190006. Inserting a word
 * anywhere but at the end therefore shifts the id of each later tag.
 */
const FIRST_TOPIC_ID = 1190001;

export function buildTags(): SeedTag[] {
  const random = new Random('tolvex-tags');
  return TAG_WORDS.map((words, index) => {
    // Indexes 7, 20, 33 and so on get no pictures, which keeps the empty case in the seed. The
    // conditional also skips the random draw for them.
    const mediaCount = index % 13 === 7 ? 0 : random.int(1, 4);
    const media: SeedPhoto[] = Array.from({ length: mediaCount }, (_, n) => ({
      key: `tag-${words.slug}-${n + 1}`,
      width: 1200,
      height: 800,
      caption: `${words.title}. <em>Tolvex nuotr.</em>`,
    }));
    // The service keeps some titles as typed, in lower case ("dirbtinis intelektas").
    const typedLower = index % 4 === 3 && /^.\p{Ll}/u.test(words.title);
    return {
      slug: words.slug,
      title: words.title,
      description: words.description,
      topicId: FIRST_TOPIC_ID + index,
      topicTitle: typedLower ? lowerFirst(words.title) : words.title,
      media,
    };
  });
}
