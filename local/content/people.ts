// Lithuanian names with the case forms that headlines need.

export type Gender = 'm' | 'f';

/**
 * `personName` fills each record from one first-name row and one surname row, so the nominative
 * and genitive fields always agree. `first` and `last` are nominative only.
 */
export interface PersonName {
  gender: Gender;
  first: string;
  last: string;
  /** Full name, nominative and genitive. */
  nom: string;
  gen: string;
  /** Initial and surname ("R. Petraitienė"), nominative and genitive. */
  short: string;
  sgen: string;
}

/** [nominative, genitive] */
type Forms = readonly [string, string];

/**
 * Row order matters: names are picked by index, so inserting or moving a row changes the name an
 * index gives. Genitives are stored because the stem can change too, as in Kęstutis, Kęstučio.
 */
const MALE_FIRST: readonly Forms[] = [
  ['Jonas', 'Jono'],
  ['Tomas', 'Tomo'],
  ['Mantas', 'Manto'],
  ['Andrius', 'Andriaus'],
  ['Lukas', 'Luko'],
  ['Darius', 'Dariaus'],
  ['Mindaugas', 'Mindaugo'],
  ['Paulius', 'Pauliaus'],
  ['Rokas', 'Roko'],
  ['Karolis', 'Karolio'],
  ['Vytautas', 'Vytauto'],
  ['Gediminas', 'Gedimino'],
  ['Arūnas', 'Arūno'],
  ['Saulius', 'Sauliaus'],
  ['Marius', 'Mariaus'],
  ['Justinas', 'Justino'],
  ['Edvinas', 'Edvino'],
  ['Kęstutis', 'Kęstučio'],
  ['Domantas', 'Domanto'],
  ['Ignas', 'Igno'],
];

/**
 * Shorter than the male list (18 rows against 20), so the same index wraps earlier: 18 gives
 * Domantas for 'm' but Rūta for 'f'.
 */
const FEMALE_FIRST: readonly Forms[] = [
  ['Rūta', 'Rūtos'],
  ['Ieva', 'Ievos'],
  ['Eglė', 'Eglės'],
  ['Gintarė', 'Gintarės'],
  ['Aistė', 'Aistės'],
  ['Indrė', 'Indrės'],
  ['Lina', 'Linos'],
  ['Simona', 'Simonos'],
  ['Agnė', 'Agnės'],
  ['Jurgita', 'Jurgitos'],
  ['Asta', 'Astos'],
  ['Vaida', 'Vaidos'],
  ['Kristina', 'Kristinos'],
  ['Monika', 'Monikos'],
  ['Dovilė', 'Dovilės'],
  ['Laura', 'Lauros'],
  ['Goda', 'Godos'],
  ['Milda', 'Mildos'],
];

/** [male nominative, male genitive, female nominative]; the female genitive adds "s". */
const SURNAMES: readonly (readonly [string, string, string])[] = [
  ['Petraitis', 'Petraičio', 'Petraitienė'],
  ['Kazlauskas', 'Kazlausko', 'Kazlauskienė'],
  ['Jankauskas', 'Jankausko', 'Jankauskienė'],
  ['Stankevičius', 'Stankevičiaus', 'Stankevičienė'],
  ['Vasiliauskas', 'Vasiliausko', 'Vasiliauskienė'],
  ['Žukauskas', 'Žukausko', 'Žukauskienė'],
  ['Butkus', 'Butkaus', 'Butkienė'],
  ['Paulauskas', 'Paulausko', 'Paulauskienė'],
  ['Urbonas', 'Urbono', 'Urbonienė'],
  ['Kavaliauskas', 'Kavaliausko', 'Kavaliauskienė'],
  ['Rimkus', 'Rimkaus', 'Rimkienė'],
  ['Navickas', 'Navicko', 'Navickienė'],
  ['Baranauskas', 'Baranausko', 'Baranauskienė'],
  ['Sakalauskas', 'Sakalausko', 'Sakalauskienė'],
  ['Mockus', 'Mockaus', 'Mockienė'],
  ['Juška', 'Juškos', 'Juškienė'],
  ['Gudaitis', 'Gudaičio', 'Gudaitienė'],
  ['Valaitis', 'Valaičio', 'Valaitienė'],
  ['Kairys', 'Kairio', 'Kairienė'],
  ['Bernotas', 'Bernoto', 'Bernotienė'],
  ['Lukoševičius', 'Lukoševičiaus', 'Lukoševičienė'],
  ['Grigas', 'Grigo', 'Grigienė'],
  ['Daugėla', 'Daugėlos', 'Daugėlienė'],
  ['Šimkus', 'Šimkaus', 'Šimkienė'],
  ['Vaitkus', 'Vaitkaus', 'Vaitkienė'],
  ['Ramanauskas', 'Ramanausko', 'Ramanauskienė'],
  ['Tamošiūnas', 'Tamošiūno', 'Tamošiūnienė'],
];

/**
 * Indexes wrap around their table, so any non-negative integer works. For ('f', 19, 27), 19 % 18 =
 * 1 picks Ieva and 27 % 27 = 0 picks the first surname, giving "Ieva Petraitienė", "Ievos
 * Petraitienės", "I. Petraitienė" and "I. Petraitienės".
 */
export function personName(gender: Gender, firstIndex: number, surnameIndex: number): PersonName {
  const firsts = gender === 'm' ? MALE_FIRST : FEMALE_FIRST;
  // A negative or fractional index finds no row, and the destructuring then throws; `!` only
  // quiets the type checker.
  const [firstNom, firstGen] = firsts[firstIndex % firsts.length]!;
  const [maleNom, maleGen, femaleNom] = SURNAMES[surnameIndex % SURNAMES.length]!;
  const lastNom = gender === 'm' ? maleNom : femaleNom;
  // Adding "s" is enough because each female surname in the table ends in "-ienė".
  const lastGen = gender === 'm' ? maleGen : `${femaleNom}s`;
  const initial = `${firstNom.charAt(0)}.`;
  return {
    gender,
    first: firstNom,
    last: lastNom,
    nom: `${firstNom} ${lastNom}`,
    gen: `${firstGen} ${lastGen}`,
    short: `${initial} ${lastNom}`,
    sgen: `${initial} ${lastGen}`,
  };
}

/**
 * Indexes below these counts never wrap. They allow 20 × 27 = 540 different male names and 18 × 27
 * = 486 female ones.
 */
export const NAME_COUNTS = { m: MALE_FIRST.length, f: FEMALE_FIRST.length, surnames: SURNAMES.length };
