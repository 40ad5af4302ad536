// Words shared by every section: opinion columns, TV teasers, summaries, overtitles, captions.

/** Headlines of opinion columns; the columnist's name goes before them. */
export const COLUMN_HEADLINES: readonly string[] = [
  'Kodėl mums vis dar sunku kalbėtis atvirai',
  'Kai sprendimai priimami paskubomis, už juos sumoka visi',
  'Ar tikrai mokame klausytis vieni kitų?',
  'Mažo miesto didelės problemos',
  'Laikas pripažinti klaidas ir judėti pirmyn',
  'Ko mus moko pastarųjų metų krizės',
  'Tyla nėra neutrali pozicija',
  'Reformos, kurių niekas nenori, bet visiems jų reikia',
  'Pinigai ne viskas, bet be jų – nieko',
  'Vienas žingsnis pirmyn, du atgal',
  'Kas iš tiesų laimi, kai visi pralaimi',
  'Kodėl regionai jaučiasi pamiršti',
  'Apie pasitikėjimą, kurį taip lengva prarasti',
  'Ką paliksime tiems, kurie ateis po mūsų',
  '{city.gen} pavyzdys: ką galėtų perimti kiti',
  'Kodėl {city.loc} vis dar laukiame žadėtų permainų',
  'Ką {country.gen} patirtis sako apie mus pačius',
  'Ar išmoksime planuoti ilgiau nei vieneriems metams?',
  'Apie drąsą sakyti „ne“',
  'Kiekvienas balsas svarbus, net jei jo niekas negirdi',
  'Kai skaičiai sako viena, o žmonės jaučia kita',
  'Ko nepasakė politikai, bet turėjo pasakyti',
  'Nedidelės pergalės, kurių nepastebime',
  'Kodėl taip bijome pokyčių',
  'Mūsų kaimynai, mūsų atspindys',
  'Patogumo kaina',
];

/** Teasers of programmes on the TV host; the first ones lead to the live stream. */
export const LIVE_TEASER_HEADLINES: readonly string[] = [
  'Tiesiogiai: „{laida}“',
  'Tiesioginė transliacija: „{laida}“ jau eteryje',
];

/**
 * The quotation marks belong to these templates because the entries of the "laida" list are bare
 * titles. Club slots work the other way round and bring their own marks.
 */
export const TEASER_HEADLINES: readonly string[] = [
  'Žiūrėkite „{laida}“ per Tolvex TV',
  'Naujas „{laida}“ epizodas jau laukia',
  'Tolvex TV: „{laida}“ – kiekvieną vakarą',
  '„{laida}“: visi epizodai vienoje vietoje',
];

/** Second sentences of news summaries. */
export const NEWS_CLOSERS: readonly string[] = [
  'Daugiau informacijos žadama paskelbti artimiausiomis dienomis.',
  'Situaciją komentavo ir nepriklausomi ekspertai.',
  'Apie tai pranešė atsakingų institucijų atstovai.',
  'Sprendimas sulaukė nevienareikšmiškų vertinimų.',
  'Tai jau ne pirmas toks atvejis šiais metais.',
  'Plačiau apie tai – mūsų straipsnyje.',
];

/** Second sentences of every other summary. */
export const COMMON_CLOSERS: readonly string[] = [
  'Plačiau apie tai – mūsų straipsnyje.',
  'Kviečiame susipažinti su išsamia informacija.',
  'Visus patarimus rasite straipsnyje.',
  'Pasidalykite savo patirtimi komentaruose.',
  'Daugiau – mūsų straipsnyje.',
];

/**
 * None of these has a slot, so they fit whichever city or country a column headline has picked,
 * and filling them adds no mentions.
 */
export const COLUMN_LEADS: readonly string[] = [
  'Autorius svarsto, kodėl vieni ir tie patys klausimai kyla kasmet.',
  'Nuomonė apie tai, ko vengiame pasakyti garsiai.',
  'Komentaras apie sprendimus, kurie palies kiekvieną.',
  'Pamąstymai apie savaitės įvykius ir jų prasmę.',
];

/**
 * The programme is left unnamed here. A "{laida}" slot added to a lead would match the headline's
 * programme only if both were filled through the same TemplateContext.
 */
export const TEASER_LEADS: readonly string[] = [
  'Laidą galite žiūrėti Tolvex TV svetainėje.',
  'Kiekvieną savaitę – nauji svečiai ir temos.',
  'Transliaciją galima stebėti ir telefone.',
];

/**
 * These speak only of the text being updated or extended, so they suit an item with or without
 * pictures. The round brackets are part of the stored text here and in the two lists below.
 */
export const OVERTITLES: readonly string[] = ['(atnaujinta)', '(papildyta)'];

/**
 * Each of these promises pictures, so they make sense only on an item that has some.
 */
export const GALLERY_OVERTITLES: readonly string[] = ['(nuotraukos)', '(foto)', '(+ nuotraukos)'];
/**
 * Each of these promises a video, so they make sense only on an item that has one.
 */
export const VIDEO_OVERTITLES: readonly string[] = ['(vaizdo įrašas)', '(video)'];

/**
 * Three captions name a city. Filled through the item's own TemplateContext they repeat the
 * headline's city; a fresh context would draw one independently, and the picture could contradict
 * the headline. The other four read the same everywhere.
 */
export const CAPTIONS: readonly string[] = [
  'Akimirka {city.loc}',
  'Renginio akimirka',
  'Vaizdas iš {city.gen} centro',
  'Iliustracinė nuotrauka',
  'Pašnekovų nuotrauka',
  'Darbo akimirka',
  'Ryte {city.loc}',
];

/**
 * Plain text without markup or slots, each ending in the abbreviation "nuotr.". SeedPhoto captions
 * are HTML, so any emphasis around a credit has to be added where the caption is put together.
 */
export const PHOTO_CREDITS: readonly string[] = [
  'Tolvex nuotr.',
  'Organizatorių nuotr.',
  'Asmeninio albumo nuotr.',
];

/** Press agencies credited in place of an author. */
export const AGENCIES: readonly string[] = ['BNS', 'ELTA', 'Tolvex.lt', 'LETA'];
