// Programme titles of the TV listings stand-in, by channel kind and time of day. Placeholders:
// {film}, {series}, {cartoon}, {docs}, {team}, {concert}; "{ep}" is the episode number.
import type { ChannelKind } from './channels.ts';

/**
 * These names are the keys of the show tables, so adding a part makes the compiler ask for a list
 * under it in general and in allDay.
 */
export type DayPart = 'morning' | 'day' | 'evening' | 'night';

/** A programme: its title pattern and the lengths it comes in, in minutes. */
export interface Show {
  /**
   * May hold placeholders in braces, which have to be replaced before the title is shown.
   */
  title: string;
  /**
   * Separate choices, not a range: 60 and 90 allow an hour or an hour and a half, but not 75
   * minutes.
   */
  minutes: readonly number[];
}

/**
 * Gathers the trailing numbers into the list of lengths, so show('Žinios', 15, 30) gives minutes
 * [15, 30]. Leaving the numbers out still compiles and gives an empty list, so each call must name
 * at least one.
 */
const show = (title: string, ...minutes: number[]): Show => ({ title, minutes });

/**
 * At 5 minutes these are shorter than the regular shows below, whose shortest length is the
 * 10-minute cartoon.
 */
export const FILLERS: readonly Show[] = [show('Orai', 5), show('Anonsai', 5), show('Reklama', 5)];

/**
 * The keys are the placeholder names without their braces; {ep} has no list because it stands for
 * a number. The key type is plain string, so the compiler will not notice a placeholder that lacks
 * a list. Film entries bring their own quotation marks, genre and year, while the other lists hold
 * bare names.
 */
export const WORDS: Record<string, readonly string[]> = {
  film: [
    '„Vasara prie marių“ (drama, Lietuva, 2019)',
    '„Paskutinis traukinys į Rygą“ (trileris, 2021)',
    '„Tylus miestas“ (detektyvas, 2017)',
    '„Rudens vestuvės“ (komedija, 2015)',
    '„Šiaurės vėjas“ (nuotykių filmas, 2020)',
    '„Trys broliai“ (drama, 2012)',
    '„Kelias namo“ (drama, 2018)',
    '„Laiškai iš Kauno“ (romantinė drama, 2016)',
    '„Žiemos sodas“ (komedija, 2022)',
    '„Juodasis gintaras“ (veiksmo filmas, 2014)',
    '„Nemuno vingiai“ (istorinė drama, 2011)',
    '„Ledo karalystė“ (nuotykių filmas, 2023)',
  ],
  series: ['Namai prie ežero', 'Meilės vingiai', 'Komisariatas', 'Tamsūs miškai', 'Šeimos detektyvai', 'Daktarė Rūta', 'Kaimynai'],
  cartoon: ['Drąsūs bebriukai', 'Kiškio Vilkiuko nuotykiai', 'Mažoji laumė', 'Robotukai', 'Gandrų šeima', 'Jūrų pėdsekiai'],
  docs: [
    'Lietuvos miškai',
    'Baltijos jūros gelmės',
    'Senųjų amatų keliu',
    'Didžiosios Kunigaikštystės laikai',
    'Planeta iš paukščio skrydžio',
    'Virtuvės istorijos',
    'Kelionė po Šiaurės šalis',
  ],
  team: [
    'Kauno Ąžuolas',
    'Vilniaus Vilkai',
    'Klaipėdos Jūreiviai',
    'Šiaulių Sakalai',
    'Panevėžio Lūšys',
    'Alytaus Perkūnas',
  ],
  concert: ['Dainų šventės akimirkos', 'Džiazo vakaras Kaune', 'Kalėdinis koncertas', 'Vasaros festivalis'],
};

/**
 * The one kind with a separate list for each part of the day: cartoons appear only in the morning
 * and feature films only in the evening and at night. The series pattern stands in all four parts.
 */
const general: Record<DayPart, readonly Show[]> = {
  morning: [
    show('Rytas su jumis', 60, 90),
    show('Gero ryto kava', 30, 45),
    show('Sveikatos laboratorija', 30),
    show('Animacinis serialas „{cartoon}“ ({ep})', 15, 25),
    show('Serialas „{series}“ ({ep})', 45, 50),
    show('Kulinarinė laida „Skanu!“', 30),
    show('Mūsų sodai', 30),
  ],
  day: [
    show('Serialas „{series}“ ({ep})', 45, 50),
    show('Teismo valanda', 55),
    show('Laida „Atvirai“', 60),
    show('Dokumentinis filmas „{docs}“', 50, 55),
    show('Kelionių žurnalas', 30),
    show('Loterija „Laimės ratas“', 30),
    show('Pasaulio panorama', 30),
  ],
  evening: [
    show('Serialas „{series}“ ({ep})', 45, 50),
    show('Pokalbių šou „Vakaras su Aiste“', 60, 75),
    show('Muzikinis konkursas „Balsas“', 90),
    show('{film}', 100, 110, 120),
    show('Viktorina „Protų kova“', 45),
    show('Laida „Kas ir kodėl?“', 60),
  ],
  night: [
    show('{film}', 95, 105),
    show('Naktinės žinios', 15),
    show('Serialas „{series}“ ({ep})', 45),
    show('Dokumentinis serialas „{docs}“ ({ep})', 50),
    show('Muzikinė naktis', 60),
  ],
};

/**
 * All lengths are multiples of 15 minutes, so a run of these shows that starts on a quarter hour
 * stays on quarter hours.
 */
const news: readonly Show[] = [
  show('Žinios', 15, 30),
  show('Verslo žinios', 15),
  show('Pasaulio naujienos', 30),
  show('Interviu valanda', 60),
  show('Dienos tema', 30),
  show('Spaudos apžvalga', 15),
  show('Debatai „Tiesiai šviesiai“', 60),
  show('Regionų žinios', 15),
];

/**
 * Holds shows, unlike the list of the same name in WORDS, which holds the titles that replace
 * {film}.
 */
const film: readonly Show[] = [
  show('{film}', 90, 100, 110, 120),
  show('Serialas „{series}“ ({ep})', 45, 50),
  show('Kino naujienos', 15),
];

/**
 * The match patterns contain {team} twice, so replacing only the first occurrence would leave a
 * bare placeholder in the title.
 */
const sport: readonly Show[] = [
  show('Krepšinis. Lietuvos lyga: {team} – {team}', 120),
  show('Futbolas. A lyga: {team} – {team}', 110),
  show('Rankinis: {team} – {team}', 90),
  show('Sporto žinios', 15),
  show('Tenisas. Turnyras Vilniuje', 120),
  show('Biatlonas. Pasaulio taurė', 90),
  show('Sporto studija', 60),
  show('Žvilgsnis į rungtynes', 30),
];

/**
 * Used twice in SHOWS: for the whole day, and again as the start of the longer evening list.
 */
const kids: readonly Show[] = [
  show('Animacinis serialas „{cartoon}“ ({ep})', 10, 15, 25),
  show('Pasakų valanda', 30),
  show('Mažųjų dainelės', 15),
  show('Mokslo laboratorija vaikams', 30),
];

const docs: readonly Show[] = [
  show('Dokumentinis serialas „{docs}“ ({ep})', 45, 50, 55),
  show('Gamtos paslaptys', 30),
  show('Istorijos puslapiai', 45),
  show('Kelionių dienoraštis', 30),
];

/**
 * Nothing here is shorter than 60 minutes, so this list alone cannot fill a smaller gap.
 */
const music: readonly Show[] = [
  show('Hitų dešimtukas', 60),
  show('Koncertas „{concert}“', 90, 120),
  show('Retro hitai', 60, 120),
  show('Muzikiniai vaizdo klipai', 60, 90),
];

/**
 * The series here has a fixed name and takes only an episode number, so it does not draw on the
 * Lithuanian series titles.
 */
const foreign: readonly Show[] = [
  show('World News', 30),
  show('Nordic Noir: The Harbour ({ep})', 50),
  show('Travel Diaries', 30),
  show('The Kitchen Show', 30),
  show('Wild Coasts', 50),
  show('Evening Film: „{film}“', 100),
];

/**
 * All four parts point to the same array, not to copies, so a change to the list shows at every
 * time of day.
 */
const allDay = (shows: readonly Show[]): Record<DayPart, readonly Show[]> => ({
  morning: shows,
  day: shows,
  evening: shows,
  night: shows,
});

/**
 * The record type demands an entry for each channel kind. For children, the evening list stands
 * after the spread because the later key wins; in the opposite order the 90-minute family film
 * would be lost.
 */
export const SHOWS: Record<ChannelKind, Record<DayPart, readonly Show[]>> = {
  general,
  news: allDay(news),
  film: allDay(film),
  sport: allDay(sport),
  kids: { ...allDay(kids), evening: [...kids, show('Filmas šeimai „{cartoon}“', 90)] },
  docs: allDay(docs),
  music: allDay(music),
  foreign: allDay(foreign),
};

/** Programmes at fixed times (minutes after midnight), by channel kind. */
export const FIXED: Partial<Record<ChannelKind, readonly (readonly [number, Show])[]>> = {
  general: [
    [7 * 60, show('Žinios', 15)],
    [12 * 60, show('Žinios', 15)],
    [19 * 60, show('Žinios', 30)],
    [19 * 60 + 30, show('Sportas. Orai', 15)],
  ],
  news: [
    [8 * 60, show('Rytinės žinios', 30)],
    [20 * 60, show('Vakaro žinios', 30)],
  ],
  sport: [[18 * 60, show('Sporto žinios', 15)]],
};
