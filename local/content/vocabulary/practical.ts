// Word banks of technology, cars, home, food and farming.
import type { SectionWords } from './shape.ts';

/**
 * Supplies Lithuanian templates for six practical sections, again as constant objects without
 * logic. The first three and the last have the profile 'news', while the food pair uses 'food' and
 * 'recipes', and receptai adds closers and prefixes that the other five omit. Most variety comes
 * from city and number slots, so a headline without a slot reads the same whenever it is used.
 * Number ranges are tied to the noun after them: {n:5-9} programėlės works from 5 to 9, whereas 10
 * would need programėlių, and tens such as 30 take the genitive plural miestelių. Widening a range
 * therefore means checking the noun as well.
 */
export const it: SectionWords = {
  slug: 'it',
  label: 'IT',
  items: 44,
  profile: 'news',
  headlines: [
    'Dirbtinis intelektas keičia darbo rinką: kurios profesijos pasikeis labiausiai',
    'Kibernetinio saugumo centras perspėja apie naują sukčiavimo bangą {city.loc}',
  ],
  subsections: [
    {
      slug: 'technologijos',
      label: 'Technologijos',
      headlines: [
        'Pristatytas naujas išmanusis telefonas: ką siūlo gamintojas',
        'Įmonė iš {city.gen} sukūrė dirbtinio intelekto asistentą gydytojams',
        '5G ryšys pasiekė dar {n:10-40:10} miestelių',
        'Ar verta pirkti išmanųjį laikrodį: specialistų patarimai',
      ],
    },
    {
      slug: 'mokslas',
      label: 'Mokslas',
      headlines: [
        'Lietuvos mokslininkai atrado naują baltymo savybę',
        'Kosminis teleskopas užfiksavo tolimiausią kada nors matytą galaktiką',
        '{city.gen} universiteto tyrėjai sukūrė greitesnį ligos diagnostikos metodą',
        'Lietuviškas palydovas sėkmingai iškeltas į orbitą',
      ],
    },
    {
      slug: 'zaidimai',
      label: 'Žaidimai',
      headlines: [
        'Kompiuterinių žaidimų čempionatas {city.loc}: rekordinis prizų fondas',
        'Lietuvių kurtas žaidimas sulaukė tarptautinio pripažinimo',
        'Savaitės žaidimų naujienos: ko laukti artimiausiu metu',
        'Žaidimų konsolės brangsta: kodėl taip nutiko',
      ],
    },
    {
      slug: 'programeles',
      label: 'Programėlės',
      headlines: [
        'Populiari programėlė gavo atnaujinimą: kas pasikeitė',
        'Bankų programėlės: kaip apsaugoti savo paskyrą',
        '{n:5-9} programėlės, kurios padės taupyti laiką',
        'Nauja programėlė {city.gen} gyventojams leis užsiregistruoti pas gydytoją greičiau',
      ],
    },
  ],
  themes: ['Technologijos', 'Mokslas', 'Patarimai'],
  leads: [
    'Specialistai rekomenduoja atnaujinimus įsidiegti kuo greičiau.',
    'Technologija jau išbandyta keliose Europos šalyse.',
    'Pasak kūrėjų, tai tik pirmas žingsnis.',
    'Tyrimo rezultatai paskelbti tarptautiniame moksliniame žurnale.',
  ],
};

/**
 * The electric sedan headline puts a literal 0 after {n:10-90:10}, so 30 reads 300 kilometrų and
 * the distance lies between 100 and 900; removing that zero would shrink the test week to 30
 * kilometres. In {n:5-9} dalykai and {n:2-5} kartus the range ends before ten because both nouns
 * would change form there. The {kada} slot stands in mid-sentence before the verb, so its words
 * must be lower-case expressions of time; lietuvosdiena uses it in the same way. Like sportas,
 * this section sets sectionHost to true, and the other sections leave it out, so its absence has
 * to be handled as well.
 */
export const auto: SectionWords = {
  slug: 'auto',
  label: 'Auto',
  items: 44,
  profile: 'news',
  sectionHost: true,
  headlines: [
    'Automobilių rinka {city.loc}: daugiausia perkama naudotų automobilių',
    'Kelių policija {kada} vykdys sustiprintą eismo kontrolę',
  ],
  subsections: [
    {
      slug: 'naujienos',
      label: 'Naujienos',
      headlines: [
        '„Regitra“ praneša apie rekordinį registracijų skaičių',
        'Nuo kitų metų keisis automobilių taršos mokestis',
        'Gamintojas atšaukia tūkstančius automobilių dėl stabdžių gedimo',
        '{city.loc} atsiras daugiau mokamų stovėjimo zonų',
      ],
    },
    {
      slug: 'testai',
      label: 'Testai',
      headlines: [
        'Išbandėme naują šeimos visureigį: ar jis vertas savo kainos',
        'Testas: kompaktiškas hibridas, kuris nustebino sąnaudomis',
        'Savaitė su elektriniu sedanu: įspūdžiai po {n:10-90:10}0 kilometrų',
        'Klasikinis universalas ar madingas krosoveris: ką rinktis',
      ],
    },
    {
      slug: 'elektromobiliai',
      label: 'Elektromobiliai',
      headlines: [
        'Įkrovimo stotelių {city.loc} bus {n:2-5} kartus daugiau',
        'Kiek iš tiesų kainuoja elektromobilio įkrovimas namuose',
        'Kompensacijos elektromobiliams: kas gali jų tikėtis',
        'Žiemą elektromobilio nuvažiuojamas atstumas mažėja: kaip to išvengti',
      ],
    },
    {
      slug: 'patarimai',
      label: 'Patarimai',
      headlines: [
        'Kada keisti padangas: specialistų patarimai vairuotojams',
        'Perkant naudotą automobilį: {n:5-9} dalykai, kuriuos būtina patikrinti',
        'Kaip paruošti automobilį ilgai kelionei',
        'Dažniausios vairuotojų klaidos žiemą',
      ],
    },
  ],
  themes: ['Auto naujienos', 'Testas', 'Patarimai'],
  leads: [
    'Vairuotojai raginami pasidomėti pokyčiais iš anksto.',
    'Specialistų teigimu, tai padės išvengti nereikalingų išlaidų.',
    'Rinkos dalyviai pastebi, kad pirkėjų įpročiai keičiasi.',
    'Testas atliktas įvairiomis kelio sąlygomis.',
  ],
};

/**
 * The price rise can use {n:3-12} across the ten because proc. is an abbreviation that hides its
 * case: 4 proc. and 12 proc. are both correct, where a full noun would have to change. In
 * {city.gen} apylinkėse the locative is carried by apylinkėse, so the city stays genitive; it is
 * genitive after prie too, which governs that case. The rent headline says sostinėje without a
 * slot, since the capital is one fixed place. The sodas and statyba headlines have no slots, so
 * their eight texts don't vary. The hyphen in 'nekilnojamasis-turtas' replaces the space of the
 * label, and the letters stay plain ASCII.
 */
export const bustas: SectionWords = {
  slug: 'bustas',
  label: 'Būstas',
  items: 44,
  profile: 'news',
  headlines: [
    'Būsto kainos {city.loc} per metus pakilo {n:3-12} proc.',
    'Daugiabučių renovacija {city.loc}: kiek kainuos ir kas kompensuos',
  ],
  subsections: [
    {
      slug: 'nekilnojamasis-turtas',
      label: 'Nekilnojamasis turtas',
      headlines: [
        'Butų nuomos kainos sostinėje pasiekė naują aukštumą',
        'Naujos statybos projektai {city.loc}: kur kyla daugiausia namų',
        'Pirmasis būstas: kaip jaunoms šeimoms pasinaudoti valstybės parama',
        'Sodybos prie {city.gen} vėl paklausios: pirkėjai ieško ramybės',
      ],
    },
    {
      slug: 'interjeras',
      label: 'Interjeras',
      headlines: [
        'Mažo buto interjeras: kaip erdvę padaryti jaukesnę',
        'Šių metų interjero tendencijos – natūralios medžiagos ir šilti tonai',
        'Virtuvės įrengimas: dažniausios klaidos ir kaip jų išvengti',
        'Senas namas {city.gen} apylinkėse virto stilingais namais',
      ],
    },
    {
      slug: 'sodas',
      label: 'Sodas ir daržas',
      headlines: [
        'Ką sodinti šį mėnesį: sodininkų kalendorius',
        'Pomidorų derlius be chemijos: patyrusių daržininkų patarimai',
        'Vejos priežiūra: kaip ją atgaivinti po žiemos',
        'Gėlynas, kuris žydi nuo pavasario iki rudens',
      ],
    },
    {
      slug: 'statyba',
      label: 'Statyba',
      headlines: [
        'Statybos kainos vėl kyla: kiek kainuoja pasistatyti namą',
        'Pasyvusis namas: ar verta investuoti',
        'Stogo keitimas: į ką atkreipti dėmesį',
        'Šiltinimas iš vidaus ar iš išorės: specialistų atsakymai',
      ],
    },
  ],
  themes: ['Būstas', 'Patarimai', 'Interjeras'],
  leads: [
    'Nekilnojamojo turto ekspertai pastebi, kad pirkėjai tampa išrankesni.',
    'Patarimais dalijasi ilgametę patirtį turintys specialistai.',
    'Tinkamai pasiruošus darbai kainuos gerokai mažiau.',
    'Sprendimus verta apgalvoti dar prieš pradedant darbus.',
  ],
};

/**
 * The profile is 'food', distinct from the 'recipes' of receptai, although both deal with cooking:
 * the headlines here report on restaurants, drinks and diet, and none of them is the name of a
 * dish to prepare. The chef's quotation has to keep {man} because šefas is masculine, and
 * Dietologė needs {woman} for the same reason. In restoranai, {city.loc} works both at the start
 * of a headline and in the middle, as a city name keeps its capital either way. The gerimai lines
 * have no slots. Leads speak of dishes and ingredients in general, so a lead naming one dish would
 * clash with the restaurant news.
 */
export const skonis: SectionWords = {
  slug: 'skonis',
  label: 'Skonis',
  items: 42,
  profile: 'food',
  headlines: ['Virtuvės šefas {man}: „Paprasčiausi patiekalai dažnai būna skaniausi“'],
  subsections: [
    {
      slug: 'restoranai',
      label: 'Restoranai',
      headlines: [
        '{city.loc} atidarytas restoranas, kurio meniu keičiasi kas savaitę',
        'Restoranų savaitė {city.loc}: kur pietauti už mažesnę kainą',
        'Gatvės maisto festivalis {city.loc} sutraukė minias',
        'Geriausi šalies restoranai: paskelbtas naujas reitingas',
      ],
    },
    {
      slug: 'gerimai',
      label: 'Gėrimai',
      headlines: [
        'Kava be klaidų: baristų patarimai namams',
        'Lietuviški sidrai užkariauja užsienio rinkas',
        'Vasaros gaivieji gėrimai, kuriuos paruošite per kelias minutes',
        'Arbatos ceremonija: ką verta žinoti pradedantiesiems',
      ],
    },
    {
      slug: 'sveika-mityba',
      label: 'Sveika mityba',
      headlines: [
        'Dietologė {woman}: kokie pusryčiai suteikia daugiausia energijos',
        'Sezoninės daržovės: kodėl verta jas rinktis',
        'Mažiau cukraus: nuo ko pradėti',
        'Baltymų šaltiniai, kuriuos dažnai pamirštame',
      ],
    },
  ],
  themes: ['Skonis', 'Receptas', 'Patarimai'],
  leads: [
    'Patarimais dalijasi maisto gamybos profesionalai.',
    'Svarbiausia – šviežios ir kokybiškos sezoninės žaliavos.',
    'Tokie patiekalai tinka ir kasdienai, ir šventėms.',
    'Skonio paslaptis slypi paprastuose dalykuose.',
  ],
};

/**
 * The section-level headlines list is empty, so the titles come from the subsections alone and
 * code choosing a headline here must not expect a section-level one. The 21 dish names contain no
 * slots; variety can come from prefixes instead, with 21 × 4 = 84 prefixed titles possible. Each
 * prefix ends in a colon and a space so that it can be joined directly: 'Nesudėtinga: ' and
 * 'Moliūgų sriuba su imbieru' make one readable title, while losing the space would run the words
 * together. The closers are serving and storage tips, which suit a recipe where general news
 * endings would not.
 */
export const receptai: SectionWords = {
  slug: 'receptai',
  label: 'Receptai',
  items: 44,
  profile: 'recipes',
  headlines: [],
  subsections: [
    {
      slug: 'karsti-patiekalai',
      label: 'Karšti patiekalai',
      headlines: [
        'Orkaitėje keptos vištienos šlaunelės su bulvėmis',
        'Kiaulienos troškinys su džiovintomis slyvomis',
        'Cepelinai, kurie pavyks ir pradedantiesiems',
        'Greitas makaronų patiekalas su lašiša ir špinatais',
        'Jautienos kepsnys su česnakiniu sviestu',
        'Daržovių ir avinžirnių karis',
      ],
    },
    {
      slug: 'desertai',
      label: 'Desertai',
      headlines: [
        'Obuolių pyragas pagal močiutės receptą',
        'Sūrio pyragas be kepimo',
        'Šokoladiniai keksiukai su aviečių įdaru',
        'Tinginys: klasikinis receptas ir kelios naujovės',
        'Varškės spurgos, kurios išeina purios',
      ],
    },
    {
      slug: 'sriubos',
      label: 'Sriubos',
      headlines: [
        'Šaltibarščiai: kaip paruošti tikrus lietuviškus',
        'Moliūgų sriuba su imbieru',
        'Kopūstienė su rūkytais šonkauliukais',
        'Žirnių sriuba, kuri sušildys vėsų vakarą',
        'Trinta brokolių sriuba su sūriu',
      ],
    },
    {
      slug: 'uzkandziai',
      label: 'Užkandžiai',
      headlines: [
        'Trijų rūšių sumuštiniai šventiniam stalui',
        'Silkė pataluose: kaip paruošti greičiau',
        'Kepti sūrio lazdeliai su česnakiniu padažu',
        'Vasariškos bruschetos su pomidorais',
        'Įdaryti kiaušiniai su krienais',
      ],
    },
  ],
  themes: ['Receptas', 'Savaitgaliui', 'Šventėms'],
  leads: [
    'Patiekalas paruošiamas greičiau nei per valandą.',
    'Reikės nedaug ingredientų, kuriuos rasite kiekvienoje parduotuvėje.',
    'Šis receptas tiks ir šeimos vakarienei, ir svečiams.',
    'Pateikiame išsamų aprašymą žingsnis po žingsnio.',
  ],
  closers: [
    'Skanaus!',
    'Patiekite su šviežiomis žolelėmis.',
    'Likučius galima laikyti šaldytuve iki dviejų dienų.',
    'Receptą galima pritaikyti pagal savo skonį.',
  ],
  prefixes: ['Savaitgalio receptas: ', 'Greitai ir skaniai: ', 'Šeimos mėgstamiausias: ', 'Nesudėtinga: '],
};

/**
 * The export name is camel case because a hyphen isn't allowed in an identifier, while the slug
 * 'musu-zeme' keeps one; changing either leaves the other as it is. In {city.gen} rajone the city
 * names the district and rajone carries the "in", so {city.loc} would be wrong there, though it is
 * right for the craft fair and the machinery show, which take place in the city itself. No
 * headline has a number or a person slot, so the city is the one thing that varies. The leads talk
 * about farmers, support and the community, and a new one should suit village and machinery
 * headlines as well as harvest news.
 */
export const musuZeme: SectionWords = {
  slug: 'musu-zeme',
  label: 'Mūsų žemė',
  items: 40,
  profile: 'news',
  headlines: ['Ūkininkai iš {city.gen} krašto: „Šis sezonas buvo permainingas“'],
  subsections: [
    {
      slug: 'ukis',
      label: 'Ūkis',
      headlines: [
        'Grūdų supirkimo kainos krito: ūkininkai skaičiuoja nuostolius',
        'Pieno gamintojai reikalauja teisingesnių kainų',
        'Ekologiniai ūkiai: kiek jų Lietuvoje ir kodėl jų daugėja',
        'Javapjūtė {city.gen} rajone įsibėgėja',
      ],
    },
    {
      slug: 'kaimas',
      label: 'Kaimas',
      headlines: [
        'Kaimo bendruomenė prie {city.gen} atgaivino seną malūną',
        'Jaunimas grįžta į kaimą: {city.gen} rajone – nauji ūkiai',
        'Kaimo turizmas: sodybos sulaukia vis daugiau svečių',
        'Amatų mugė {city.loc} suvienijo meistrus iš visos šalies',
      ],
    },
    {
      slug: 'technika',
      label: 'Technika',
      headlines: [
        'Žemės ūkio technikos parodoje {city.loc} – naujausi traktoriai',
        'Dronai laukuose: kaip technologijos padeda ūkininkams',
        'Kombainų remontas prieš sezoną: ką patikrinti',
        'Parama technikai įsigyti: kas gali pretenduoti',
      ],
    },
  ],
  themes: ['Ūkis', 'Kaimas', 'Parama'],
  leads: [
    'Ūkininkai tikisi, kad sprendimai bus priimti greičiau.',
    'Žemės ūkio ministerija žada peržiūrėti paramos tvarką.',
    'Sezonas ūkininkams buvo permainingas.',
    'Bendruomenė sako, kad be savanorių pagalbos būtų sunku.',
  ],
};
