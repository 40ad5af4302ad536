// The portal's authors: names, contacts, photos and the sections each writes for.
import { NAME_COUNTS, personName, type PersonName } from './people.ts';
import { Random } from './random.ts';
import { fold, slugify } from './text.ts';
import type { SeedAuthor, SeedSection, SeedSettings } from './types.ts';

/**
 * Should be no smaller than the number of sections: buildAuthors gives the section at position i
 * of the shuffled order to author i, so with more sections than authors some may have nobody.
 */
const AUTHOR_COUNT = 24;
const COLUMNISTS = 8;
/**
 * Ids rise in steps of 7, from 1180001 for the first author to 1180162 for the twenty-fourth.
 */
const FIRST_ID = 1180001;

export function buildAuthors(settings: SeedSettings, sections: readonly SeedSection[]): SeedAuthor[] {
  const random = new Random('tolvex-authors');
  // Drops a port from the end, since a mail address has none: "localhost:4100" gives "localhost".
  const mailDomain = settings.portalDomain.replace(/:\d+$/, '');
  const names = new Set<string>();
  const sectionOrder = random.shuffle(sections.map((s) => s.slug));
  const authors: SeedAuthor[] = [];
  for (let i = 0; i < AUTHOR_COUNT; i += 1) {
    let person: PersonName;
    // Draws again until the nominative name is new, so the name pools must offer at least
    // AUTHOR_COUNT different names or the loop never ends.
    do {
      const gender = random.chance(0.5) ? 'm' : 'f';
      person = personName(
        gender,
        random.int(0, NAME_COUNTS[gender] - 1),
        random.int(0, NAME_COUNTS.surnames - 1),
      );
    } while (names.has(person.nom));
    names.add(person.nom);
    const kpm3id = FIRST_ID + i * 7;
    const slug = slugify(person.nom);
    // Every section has an author of its own; each author also covers two more.
    const beats = new Set([sectionOrder[i % sectionOrder.length]!, ...random.sample(sectionOrder, 2)]);
    // Some contacts are left out by position, not by chance: authors 4, 13 and 22 have no
    // facebook, and authors 10 and 21 no photo.
    authors.push({
      kpm3id,
      name: person.nom,
      slug,
      path: `/authors/${slug}-${kpm3id}/`,
      email: `${fold(person.first)}.${fold(person.last)}@${mailDomain}`,
      facebook: i % 9 === 4 ? undefined : `https://www.facebook.com/${slug.replace(/-/g, '.')}`,
      photo: i % 11 === 10 ? undefined : `author-${kpm3id}`,
      columnist: i < COLUMNISTS,
      sections: [...beats],
    });
  }
  return authors;
}
