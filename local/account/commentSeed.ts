// Seeded comments on the articles of the content seed, made by a deterministic generator: the same
// content seed gives the same threads on every run. Commenters are accounts that exist only to
// write comments (they cannot sign in), together with two of the demo readers. Documented in
// README.md.
import { Random } from '../content/random.ts';
import type { Seed, SeedItem } from '../content/seed.ts';
import type { Db } from './database.ts';
import { insertComment } from './commentStore.ts';

export interface SeedCommenter {
  id: number;
  username: string;
  given_name: string;
  /** Seeded avatar name (served by the service), or none. */
  avatar?: string;
}

export const SEED_COMMENTERS: SeedCommenter[] = [
  { id: 101, username: 'vytautas.k', given_name: 'Vytautas', avatar: 'vytautas' },
  { id: 102, username: 'ausra77', given_name: 'Aušra' },
  { id: 103, username: 'mindaugas.p', given_name: 'Mindaugas', avatar: 'mindaugas' },
  { id: 104, username: 'zemaitis', given_name: 'žemaitis' },
  { id: 105, username: 'ieva.r', given_name: 'Ieva', avatar: 'ieva' },
  { id: 106, username: 'skaitytojas', given_name: '' },
  { id: 107, username: 'algis.b', given_name: 'Algis' },
  { id: 108, username: 'rasa.m', given_name: 'Rasa', avatar: 'rasa' },
  { id: 109, username: 'kaunietis', given_name: 'Kaunietis' },
  { id: 110, username: 'egidijus', given_name: 'Egidijus' },
];

/** Demo readers who also comment (by their ids in the reader seed). */
const COMMENTING_READERS = [4, 5];

const OPINIONS = [
  'Labai geras straipsnis, ačiū autoriui.',
  'Pagaliau kažkas apie tai parašė.',
  'Nesutinku su autoriumi, viskas ne taip paprasta.',
  'Įdomu, kas bus po metų.',
  'Puikiai parašyta, skaičiau su malonumu.',
  'O kodėl niekas nekalba apie kainas?',
  'Mūsų mieste situacija visai kitokia.',
  'Ačiū už išsamią informaciją.',
  'Tikiuosi, kad tai nebus pamiršta.',
  'Gaila, kad taip nutiko.',
  'Šaunuoliai, taip ir toliau!',
  'Ar kas nors žino daugiau detalių?',
  'Prisimenu, kaip prieš dešimt metų buvo tas pats.',
  'Labai trūksta tokių tekstų.',
  'Sveikinu visus, kurie prie to prisidėjo.',
  'Reikėtų daugiau dėmesio skirti regionams.',
  'Manau, kad sprendimas teisingas.',
  'Kiek tai kainuos mokesčių mokėtojams?',
  'Nuotraukos nuostabios.',
  'Perskaičiau du kartus ir vis tiek neaišku.',
];

const REPLIES = [
  'Visiškai pritariu.',
  'Nesutinku, tai tik viena pusė.',
  'Ačiū, nežinojau.',
  'Būtent taip ir yra.',
  'Ar turite šaltinį?',
  'Gerai pasakyta.',
  'Tą patį norėjau parašyti.',
];

/** The thread of the showcase article, documented in README.md. */
const SHOWCASE_TOP_LEVEL = 25;
const MAX_GENERATED = 30;
const MINUTE = 60 * 1000;
const DAY = 24 * 60 * MINUTE;

interface Draft {
  key: string;
  parent?: string;
  author: number | null;
  content: string;
  blocked?: boolean;
  removed?: boolean;
  at: number;
}

/**
 * The article whose thread shows every case: the newest article published at least two days
 * before the content seed's moment, so that its whole thread lies in the past.
 */
export function showcaseArticle(content: Seed): SeedItem | undefined {
  return content.items.find(
    (item) => item.type === 'Articolo' && item.path && content.settings.now - item.publishedAt >= 2 * DAY,
  );
}

/** Articles that get generated comments: every item with a path and a comment count. */
function commentedItems(content: Seed): SeedItem[] {
  return content.items.filter((item) => item.path && item.commentCount > 0);
}

function showcaseDrafts(item: SeedItem, authors: number[]): Draft[] {
  const at = (minutes: number) => item.publishedAt + minutes * MINUTE;
  const drafts: Draft[] = [];
  for (let n = 1; n <= SHOWCASE_TOP_LEVEL; n += 1) {
    drafts.push({
      key: `t${n}`,
      author: authors[n % authors.length]!,
      content: `${n}. ${OPINIONS[n % OPINIONS.length]!}`,
      at: at(n * 7),
    });
  }
  // Newest first in the list: t25 … t6 are shown, t5 … t1 are beyond the first page of 20.
  const special = (key: string, patch: Partial<Draft>) =>
    Object.assign(
      drafts.find((d) => d.key === key)!,
      patch,
    );
  special('t25', { content: '<b>Paryškinta?</b> <script>alert("komentaras")</script> & „kabutės“' });
  special('t24', { author: null, content: 'Šį komentarą parašė vartotojas, kurio paskyra ištrinta.' });
  special('t23', { blocked: true, content: 'Užblokuotas moderatoriaus komentaras.' });
  special('t22', { removed: true, content: 'Autoriaus pašalintas komentaras.' });
  special('t21', {
    content:
      'Labaiilgasžodisbetjokiųtarpųkuristurėtųbūtiperkeltasįkitąeilutę' +
      'kadneišeitųužekranoribųnetsiauriameekrane.\nAntra eilutė.',
  });
  drafts.push(
    { key: 'r1', parent: 't20', author: authors[1]!, content: REPLIES[0]!, at: at(200) },
    { key: 'r2', parent: 't20', author: null, content: 'Atsakymas be autoriaus.', at: at(201) },
    {
      key: 'r3',
      parent: 't20',
      author: authors[2]!,
      content: 'Pašalintas atsakymas.',
      removed: true,
      at: at(202),
    },
    {
      key: 'r4',
      parent: 't20',
      author: authors[3]!,
      content: 'Užblokuotas atsakymas.',
      blocked: true,
      at: at(203),
    },
    { key: 'r5', parent: 'r1', author: authors[4]!, content: 'Atsakymas į atsakymą.', at: at(204) },
    { key: 'r6', parent: 't19', author: authors[0]!, content: REPLIES[1]!, at: at(205) },
    { key: 'r7', parent: 't3', author: authors[5]!, content: REPLIES[2]!, at: at(206) },
  );
  return drafts;
}

function generatedDrafts(random: Random, item: SeedItem, authors: number[], now: number): Draft[] {
  const count = Math.min(item.commentCount, MAX_GENERATED);
  const span = Math.max(MINUTE, Math.min(now - item.publishedAt, 3 * DAY));
  const drafts: Draft[] = [];
  for (let n = 0; n < count; n += 1) {
    const earlier = drafts.filter((d) => !d.parent || random.chance(0.2));
    const parent = n > 2 && random.chance(0.25) ? random.pick(earlier) : undefined;
    const after = parent ? parent.at : item.publishedAt;
    const at = Math.min(now - MINUTE, after + Math.floor(random.next() * span) + MINUTE);
    drafts.push({
      key: `g${n}`,
      parent: parent?.key,
      author: random.chance(0.05) ? null : random.pick(authors),
      content: parent ? random.pick(REPLIES) : random.pick(OPINIONS),
      blocked: random.chance(0.03),
      removed: random.chance(0.03),
      at,
    });
  }
  return drafts;
}

/** Writes the seeded threads; `authors` are the ids of the accounts that exist. */
export function seedComments(db: Db, content: Seed, authors: number[], now: Date): void {
  if (authors.length === 0) return;
  const random = new Random('tolvex-comments');
  const insert = insertComment(db);
  const showcase = showcaseArticle(content);
  for (const item of commentedItems(content)) {
    const drafts =
      item === showcase
        ? showcaseDrafts(item, authors)
        : generatedDrafts(random, item, authors, now.getTime());
    const ids = new Map<string, number>();
    for (const draft of [...drafts].sort((a, b) => a.at - b.at)) {
      const stamp = new Date(Math.min(draft.at, now.getTime() - MINUTE)).toISOString();
      const { lastInsertRowid } = insert.run(
        item.kpm3id,
        draft.parent ? (ids.get(draft.parent) ?? null) : null,
        draft.author,
        draft.content,
        draft.blocked ? 1 : 0,
        draft.removed ? 1 : 0,
        item.href,
        item.title,
        stamp,
        stamp,
      );
      ids.set(draft.key, Number(lastInsertRowid));
    }
  }
}

export function commentingAuthors(readerIds: Iterable<number>): number[] {
  const readers = new Set(readerIds);
  return [...SEED_COMMENTERS.map((c) => c.id), ...COMMENTING_READERS.filter((id) => readers.has(id))];
}
