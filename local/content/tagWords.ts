// The portal's tags: slug, title, the description of its tag page, and where the seed files it.

export interface TagWords {
  /**
   * Items refer to a tag by this slug, `tagBySlug` finds the tag by it, and the query's
   * `tag_slugs` is compared with it exactly, without folding case or accents. It has to be unique,
   * since a map keeps only the last of two equal keys. It must not contain a comma either: the
   * query splits its list there, so "a,b" would be looked up as "a" and "b". The seed test names
   * three slugs outright, "tolvex-premium", "isskirtiniai-tekstai" and "karas-ukrainoje", so
   * renaming one of them means changing the test as well.
   */
  slug: string;
  /**
   * Shown next to the slug in an item's stored `tags`; `itemProps` falls back to the slug when it
   * finds no tag. The heading of the tag's own record is a separate value, `topicTitle`. Rewording
   * a title leaves `mention` as it was, even where the two have the same text, as for "Vilnius",
   * so the headline word has to be changed on its own.
   */
  title: string;
  /**
   * `topicProps` puts this text unescaped inside a `<p>` element of `clearContent`, followed by a
   * fixed second paragraph. Write it as plain text that can stand as a paragraph of its own: a "<"
   * or "&" would be read as markup there.
   */
  description: string;
  /** Chance that an item of a section ("sportas") or subsection ("sportas/krepsinis") carries the tag. */
  affinity?: Readonly<Record<string, number>>;
  /** Chance for any item. */
  everywhere?: number;
  /** The tag goes on every item whose headline names this place or club. */
  mention?: string;
}

/**
 * The first two tags use `everywhere`, the three cities only `mention`, "zalgiris" both `mention`
 * and `affinity`, and the rest `affinity`. Affinity keys are slugs without the "/tolvex" root that
 * terms carry, and "gyvenimobudas" and "gyvenimo-budas" are different sections. Chances are
 * fractions of 1: over 450 items, 0.12 means about 54 tagged items and 0.1 about 45. The seed test
 * needs at least 30 tags, 12 of them on 25 or more items, so check it after lowering a chance or
 * removing an entry.
 */
export const TAG_WORDS: readonly TagWords[] = [
  {
    slug: 'tolvex-premium',
    title: 'Tolvex Premium',
    everywhere: 0.12,
    description: 'Išskirtiniai Tolvex Premium prenumeratorių tekstai: tyrimai, interviu ir analizės.',
  },
  {
    slug: 'isskirtiniai-tekstai',
    title: 'Išskirtiniai tekstai',
    everywhere: 0.1,
    description: 'Redakcijos atrinkti tekstai, kuriuos verta perskaityti.',
  },
  {
    slug: 'karas-ukrainoje',
    title: 'Karas Ukrainoje',
    affinity: {
      'pasaulis/ukraina': 0.95,
      pasaulis: 0.25,
      lietuvosdiena: 0.08,
      'lietuvosdiena/politika': 0.2,
      english: 0.1,
    },
    description: 'Naujausios žinios apie Rusijos karą prieš Ukrainą: padėtis fronte, diplomatija ir parama.',
  },
  {
    slug: 'seimas',
    title: 'Seimas',
    affinity: { 'lietuvosdiena/politika': 0.7, english: 0.08 },
    description: 'Seimo sprendimai, diskusijos ir balsavimai.',
  },
  {
    slug: 'vyriausybe',
    title: 'Vyriausybė',
    affinity: { 'lietuvosdiena/politika': 0.45, verslas: 0.1 },
    description: 'Vyriausybės darbai, nutarimai ir ministrų pareiškimai.',
  },
  {
    slug: 'savivalda',
    title: 'Savivalda',
    affinity: {
      'lietuvosdiena/regionai': 0.6,
      'lietuvosdiena/aktualijos': 0.25,
      lietuvosdiena: 0.15,
      socpazanga: 0.15,
    },
    description: 'Savivaldybių naujienos ir sprendimai, svarbūs gyventojams.',
  },
  {
    slug: 'policija',
    title: 'Policija',
    affinity: { 'lietuvosdiena/kriminalai': 0.75, 'auto/naujienos': 0.15 },
    description: 'Policijos pranešimai, tyrimai ir perspėjimai.',
  },
  {
    slug: 'teismas',
    title: 'Teismas',
    affinity: { 'lietuvosdiena/kriminalai': 0.4 },
    description: 'Teismų sprendimai ir garsiausios bylos.',
  },
  {
    slug: 'eismo-ivykiai',
    title: 'Eismo įvykiai',
    affinity: { 'lietuvosdiena/nelaimes': 0.55, auto: 0.1 },
    description: 'Avarijos ir eismo sutrikimai Lietuvos keliuose.',
  },
  {
    slug: 'gaisrai',
    title: 'Gaisrai',
    affinity: { 'lietuvosdiena/nelaimes': 0.5 },
    description: 'Gaisrai ir ugniagesių darbas.',
  },
  {
    slug: 'europos-sajunga',
    title: 'Europos Sąjunga',
    affinity: { 'pasaulis/europa': 0.8, verslas: 0.1, english: 0.1 },
    description: 'Europos Sąjungos sprendimai ir jų poveikis Lietuvai.',
  },
  {
    slug: 'jav',
    title: 'JAV',
    affinity: { 'pasaulis/amerika': 0.85 },
    description: 'Jungtinių Amerikos Valstijų politika ir gyvenimas.',
  },
  {
    slug: 'kinija',
    title: 'Kinija',
    affinity: { 'pasaulis/azija': 0.6 },
    description: 'Kinijos ekonomika, politika ir santykiai su pasauliu.',
  },
  {
    slug: 'nato',
    title: 'NATO',
    affinity: { pasaulis: 0.25, 'lietuvosdiena/politika': 0.3, english: 0.15 },
    description: 'Aljanso sprendimai ir regiono saugumas.',
  },
  {
    slug: 'infliacija',
    title: 'Infliacija',
    affinity: { verslas: 0.5, english: 0.05 },
    description: 'Kainų pokyčiai ir jų priežastys.',
  },
  {
    slug: 'darbo-rinka',
    title: 'Darbo rinka',
    affinity: { 'verslas/darbas': 0.8 },
    description: 'Atlyginimai, laisvos darbo vietos ir užimtumas.',
  },
  {
    slug: 'energetika',
    title: 'Energetika',
    affinity: { 'verslas/energetika': 0.85, 'gamta/klimatas': 0.1 },
    description: 'Elektra, dujos, šiluma ir atsinaujinantys ištekliai.',
  },
  {
    slug: 'investicijos',
    title: 'Investicijos',
    affinity: { 'verslas/imones': 0.55, 'verslas/finansai': 0.45, verslas: 0.15, 'english/business': 0.3 },
    description: 'Investicijos, fondai ir kapitalo rinkos.',
  },
  {
    slug: 'zalgiris',
    title: 'Žalgiris',
    mention: 'Žalgiris',
    affinity: { 'sportas/krepsinis': 0.2 },
    description: 'Kauno „Žalgirio“ rungtynės, žaidėjai ir treneriai.',
  },
  {
    slug: 'eurolyga',
    title: 'Eurolyga',
    affinity: { 'sportas/krepsinis': 0.5 },
    description: 'Eurolygos rungtynės ir naujienos.',
  },
  {
    slug: 'lietuvos-rinktine',
    title: 'Lietuvos rinktinė',
    affinity: { sportas: 0.22 },
    description: 'Lietuvos rinktinių pasirodymai įvairiose sporto šakose.',
  },
  {
    slug: 'a-lyga',
    title: 'A lyga',
    affinity: { 'sportas/futbolas': 0.55 },
    description: 'Lietuvos futbolo A lygos rungtynės.',
  },
  {
    slug: 'olimpines-zaidynes',
    title: 'Olimpinės žaidynės',
    affinity: { 'sportas/lengvoji-atletika': 0.45, sportas: 0.08 },
    description: 'Kelias į olimpines žaidynes ir lietuvių pasirodymai.',
  },
  {
    slug: 'tenisas',
    title: 'Tenisas',
    affinity: { 'sportas/tenisas': 0.9 },
    description: 'Teniso turnyrai ir lietuvių tenisininkai.',
  },
  {
    slug: 'zvaigzdes',
    title: 'Žvaigždės',
    affinity: { 'zmones/zvaigzdes': 0.65, zmones: 0.25, pramogos: 0.15 },
    description: 'Žinomų žmonių gyvenimas, kūryba ir įvykiai.',
  },
  {
    slug: 'keliones',
    title: 'Kelionės',
    affinity: { 'zmones/keliones': 0.85, zmones: 0.2, 'gyvenimo-budas/laisvalaikis': 0.4 },
    description: 'Kelionių kryptys, patarimai ir įspūdžiai.',
  },
  {
    slug: 'eurovizija',
    title: 'Eurovizija',
    affinity: { 'kultura/muzika': 0.3, pramogos: 0.1 },
    description: 'Eurovizijos atranka ir konkursas.',
  },
  {
    slug: 'kino-premjeros',
    title: 'Kino premjeros',
    affinity: { 'kultura/kinas': 0.75 },
    description: 'Naujausi filmai kino teatruose ir festivaliuose.',
  },
  {
    slug: 'knygos',
    title: 'Knygos',
    affinity: { 'kultura/knygos': 0.85 },
    description: 'Naujos knygos, rašytojai ir literatūros premijos.',
  },
  {
    slug: 'dirbtinis-intelektas',
    title: 'Dirbtinis intelektas',
    affinity: { it: 0.5, verslas: 0.05 },
    description: 'Dirbtinio intelekto naujienos ir jo poveikis kasdienybei.',
  },
  {
    slug: 'kibernetinis-saugumas',
    title: 'Kibernetinis saugumas',
    affinity: { it: 0.2, 'lietuvosdiena/kriminalai': 0.1 },
    description: 'Sukčiavimas internete, duomenų apsauga ir patarimai.',
  },
  {
    slug: 'elektromobiliai',
    title: 'Elektromobiliai',
    affinity: { 'auto/elektromobiliai': 0.9, auto: 0.1 },
    description: 'Elektromobiliai, jų įkrovimas ir kompensacijos.',
  },
  {
    slug: 'degalu-kainos',
    title: 'Degalų kainos',
    affinity: { 'verslas/energetika': 0.3, auto: 0.15 },
    description: 'Degalų kainų pokyčiai degalinėse.',
  },
  {
    slug: 'busto-kainos',
    title: 'Būsto kainos',
    affinity: { 'bustas/nekilnojamasis-turtas': 0.75, bustas: 0.1 },
    description: 'Butų ir namų kainos, nuoma ir paskolos.',
  },
  {
    slug: 'sodas-ir-darzas',
    title: 'Sodas ir daržas',
    affinity: { 'bustas/sodas': 0.9 },
    description: 'Sodininkų ir daržininkų patarimai.',
  },
  {
    slug: 'receptai-savaitgaliui',
    title: 'Receptai savaitgaliui',
    affinity: { receptai: 0.45, skonis: 0.2 },
    description: 'Patiekalai, kuriuos verta išbandyti savaitgalį.',
  },
  {
    slug: 'sveika-mityba',
    title: 'Sveika mityba',
    affinity: { 'skonis/sveika-mityba': 0.75, 'sveikata/mityba': 0.65 },
    description: 'Mitybos specialistų patarimai ir tyrimai.',
  },
  {
    slug: 'gripas',
    title: 'Gripas',
    affinity: { 'sveikata/ligos': 0.45, 'tevams/vaiku-sveikata': 0.35 },
    description: 'Gripo sezonas, sergamumas ir apsauga.',
  },
  {
    slug: 'psichologija',
    title: 'Psichologija',
    affinity: {
      'sveikata/psichologija': 0.85,
      tevams: 0.15,
      'gyvenimo-budas/santykiai': 0.35,
      'bendraukime/patarimai': 0.4,
    },
    description: 'Psichologų patarimai ir emocinė sveikata.',
  },
  {
    slug: 'orai',
    title: 'Orai',
    affinity: { 'gamta/gamtaorai': 0.95 },
    description: 'Orų prognozės ir sinoptikų perspėjimai.',
  },
  {
    slug: 'klimato-kaita',
    title: 'Klimato kaita',
    affinity: { 'gamta/klimatas': 0.85, 'gamta/aplinka': 0.25 },
    description: 'Klimato kaitos priežastys, padariniai ir sprendimai.',
  },
  {
    slug: 'ukininkai',
    title: 'Ūkininkai',
    affinity: { 'musu-zeme': 0.55 },
    description: 'Ūkininkų gyvenimas, darbai ir parama.',
  },
  {
    slug: 'augintiniai',
    title: 'Augintiniai',
    affinity: { augintinis: 0.8 },
    description: 'Viskas apie šunis, kates ir kitus augintinius.',
  },
  {
    slug: 'tevyste',
    title: 'Tėvystė',
    affinity: { tevams: 0.8 },
    description: 'Vaikų auginimas, ugdymas ir šeimos kasdienybė.',
  },
  {
    slug: 'svietimas',
    title: 'Švietimas',
    affinity: { 'socpazanga/svietimas': 0.85, 'tevams/ugdymas': 0.45 },
    description: 'Mokyklos, egzaminai ir universitetai.',
  },
  {
    slug: 'mada',
    title: 'Mada',
    affinity: { 'stilius/mada': 0.85, stilius: 0.4, 'zmones/zvaigzdes': 0.2 },
    description: 'Mados tendencijos ir dizaineriai.',
  },
  {
    slug: 'tv-laidos',
    title: 'TV laidos',
    affinity: { 'video/laidos': 0.9, 'pramogos/televizija': 0.5 },
    description: 'Tolvex TV laidos ir jų svečiai.',
  },
  {
    slug: 'sventes',
    title: 'Šventės',
    affinity: { gyvenimobudas: 0.7 },
    description: 'Šventės, tradicijos ir pasiruošimas joms.',
  },
  {
    slug: 'savanoryste',
    title: 'Savanorystė',
    affinity: { socpazanga: 0.4, bendraukime: 0.1 },
    description: 'Savanoriai ir jų iniciatyvos.',
  },
  {
    slug: 'vilnius',
    title: 'Vilnius',
    mention: 'Vilnius',
    description: 'Sostinės naujienos: miesto gyvenimas, sprendimai ir renginiai.',
  },
  { slug: 'kaunas', title: 'Kaunas', mention: 'Kaunas', description: 'Kauno naujienos ir įvykiai.' },
  {
    slug: 'klaipeda',
    title: 'Klaipėda',
    mention: 'Klaipėda',
    description: 'Uostamiesčio naujienos ir įvykiai.',
  },
];
