// Word banks of family, health, nature, pets and home life.
import type { SectionWords } from './shape.ts';

/**
 * The slots follow the grammar around them. "Psichologė" is a feminine title, so its headline asks
 * for "{woman}"; "{person}" could draw a man's name there. With no form given, the name comes in
 * the nominative. The city slots stand where Lithuanian needs "in the city", hence `loc`: a pick
 * of Kaunas turns "Gimdymo skyrius {city.loc}" into "Gimdymo skyrius Kaune". The leads have no
 * slots, so they read the same whatever the headline picked.
 */
export const tevams: SectionWords = {
  slug: 'tevams',
  label: 'Tėvams',
  items: 40,
  profile: 'news',
  headlines: ['Psichologė {woman}: kaip kalbėtis su vaiku apie jausmus'],
  subsections: [
    {
      slug: 'nestumas',
      label: 'Nėštumas',
      headlines: [
        'Pirmasis nėštumo trimestras: ką svarbu žinoti',
        'Gimdymo skyrius {city.loc} atnaujino palatas',
        'Nėščiųjų mityba: mitai ir faktai',
        'Kaip pasiruošti kūdikio atėjimui: būtiniausių daiktų sąrašas',
      ],
    },
    {
      slug: 'vaiku-sveikata',
      label: 'Vaikų sveikata',
      headlines: [
        'Gydytojai perspėja: {city.loc} daugėja vaikų, sergančių gripu',
        'Vaikų skiepų kalendorius: kas keičiasi',
        'Kada karščiuojantį vaiką būtina vežti pas gydytoją',
        'Vaikų regėjimas ir ekranai: ką rodo tyrimai',
      ],
    },
    {
      slug: 'ugdymas',
      label: 'Ugdymas',
      headlines: [
        'Darželių vietų trūkumas {city.loc}: savivaldybė žada sprendimų',
        'Kaip padėti pirmokui prisitaikyti mokykloje',
        'Neformalusis ugdymas: kokius būrelius renkasi tėvai',
        'Vaikų kišenpinigiai: kiek ir nuo kada duoti',
      ],
    },
  ],
  themes: ['Tėvams', 'Patarimai', 'Sveikata'],
  leads: [
    'Specialistai pabrėžia, kad kiekvienas vaikas yra skirtingas.',
    'Tėvai dažnai nežino, kur kreiptis pagalbos.',
    'Patarimai padės išvengti dažniausių klaidų.',
    'Svarbiausia – kantrybė ir nuoseklumas.',
  ],
};

/**
 * Titles and slots agree in gender: "Gydytojas" goes with "{man}" and "Psichologė" with "{woman}",
 * so changing one means changing the other. "{n:5-9} tūkst." has no step and falls back to 1,
 * giving floor(4 / 1) = 4 and so a whole number from 5 to 9, such as "7 tūkst. žingsnių". The
 * abbreviation "tūkst." looks the same after each of these numbers, which lets the range be
 * widened without rewording the headline.
 */
export const sveikata: SectionWords = {
  slug: 'sveikata',
  label: 'Sveikata',
  items: 46,
  profile: 'news',
  headlines: [
    'Gydytojas {man}: simptomai, kurių negalima ignoruoti',
    'Ligonių kasa keičia kompensuojamųjų vaistų sąrašą',
  ],
  subsections: [
    {
      slug: 'ligos',
      label: 'Ligos',
      headlines: [
        'Gripo sezonas: sergamumas {city.loc} viršijo epidemijos ribą',
        'Širdies ligos: naujas tyrimas atskleidė rizikos veiksnius',
        'Alergijos sezonas prasideda anksčiau: kaip pasiruošti',
        'Diabetas: kodėl vis daugiau jaunų žmonių susiduria su šia liga',
      ],
    },
    {
      slug: 'mityba',
      label: 'Mityba',
      headlines: [
        'Vitaminas D žiemą: kiek jo reikia',
        'Protarpinis badavimas: ką sako mokslininkai',
        'Ką valgyti, kad geriau miegotumėte',
        'Skrandžio sveikata: produktai, kurie padeda virškinti',
      ],
    },
    {
      slug: 'psichologija',
      label: 'Psichologija',
      headlines: [
        'Perdegimas darbe: kaip atpažinti pirmuosius ženklus',
        'Psichologė {woman}: nerimas nėra silpnumo požymis',
        'Kaip padėti artimajam, kuris išgyvena netektį',
        'Vienatvė – tyli epidemija: ką rodo tyrimai',
      ],
    },
    {
      slug: 'judejimas',
      label: 'Judėjimas',
      headlines: [
        '{n:5-9} tūkst. žingsnių per dieną: ar to pakanka',
        'Nugaros skausmas: pratimai, kuriuos galima daryti namuose',
        'Bėgimas pradedantiesiems: kaip nepersistengti',
        'Joga {city.loc}: kodėl ją renkasi vis daugiau žmonių',
      ],
    },
  ],
  themes: ['Sveikata', 'Gydytojo patarimai', 'Tyrimas'],
  leads: [
    'Gydytojai primena, kad laiku pastebėtą ligą lengviau išgydyti.',
    'Tyrimo rezultatai nustebino ir pačius mokslininkus.',
    'Specialistai pataria nedelsti ir pasitarti su gydytoju.',
    'Sveikatai svarbūs net ir nedideli kasdieniai pokyčiai.',
  ],
};

/**
 * The "{kada}" phrases begin in lower case, so that slot sits inside a sentence or after a colon:
 * "Orai: {kada} atšals" can become "Orai: jau rytoj atšals". City names are capitalised and may
 * open a headline, as "{city.loc} daugės želdynų" does. The weather subsection alone sets
 * `weight`; the others leave it out, so the field has to stay optional in SectionWords. Its slug
 * "gamtaorai" also cannot be derived from its label "Orai", which is why slugs are written out and
 * not computed with slugify.
 */
export const gamta: SectionWords = {
  slug: 'gamta',
  label: 'Gamta',
  items: 46,
  profile: 'news',
  headlines: ['Gamtininkai kviečia {kada} stebėti paukščių migraciją'],
  subsections: [
    {
      slug: 'gamtaorai',
      label: 'Orai',
      weight: 1.6,
      headlines: [
        'Orai: {kada} atšals, kai kur gali pasnigti',
        'Sinoptikai: savaitgalį oras įšils iki {n:18-30} laipsnių',
        'Artėja audra: {city.loc} paskelbtas geltonasis pavojaus lygis',
        'Šalnos grįžta: sodininkai raginami apsaugoti augalus',
        'Karščio banga: {city.loc} oras įkais iki {n:28-33} laipsnių',
        'Rudeniški orai: lietus ir vėjas neapleis visą savaitę',
        'Žiema nepasiduoda: naktį {city.loc} šals iki {n:10-20} laipsnių',
      ],
    },
    {
      slug: 'gyvunai',
      label: 'Gyvūnai',
      headlines: [
        '{city.gen} apylinkėse pastebėtas retas paukštis',
        'Vilkai sugrįžta: miškininkai fiksuoja vis daugiau pėdsakų',
        'Gandrai parskrido anksčiau nei įprastai',
        'Zoologijos sode {city.loc} gimė retos rūšies jauniklis',
      ],
    },
    {
      slug: 'aplinka',
      label: 'Aplinka',
      headlines: [
        'Savanoriai iš {city.gen} paplūdimio surinko kelias tonas šiukšlių',
        'Upių tarša: aplinkosaugininkai atliko patikrinimus',
        '{city.loc} daugės želdynų: bus pasodinta tūkstančiai medžių',
        'Nauja atliekų rūšiavimo tvarka: ką būtina žinoti',
      ],
    },
    {
      slug: 'klimatas',
      label: 'Klimatas',
      headlines: [
        'Klimato kaita Lietuvoje: vasaros tampa karštesnės',
        'Baltijos jūros lygis kyla: ką tai reiškia pajūriui',
        'Mokslininkai: šie metai gali tapti šilčiausiais per visą stebėjimų istoriją',
        'Sausros grėsmė: ūkininkai nerimauja dėl derliaus',
      ],
    },
  ],
  themes: ['Orai', 'Gamta', 'Aplinka'],
  leads: [
    'Sinoptikai rekomenduoja sekti naujausias prognozes.',
    'Gamtininkai ragina gyventojus būti atsargius.',
    'Pokyčiai pastebimi jau ne pirmus metus.',
    'Specialistų teigimu, tokie reiškiniai kartosis vis dažniau.',
  ],
};

/**
 * The shelter headline uses a step: "{n:10-40:10}" gives floor(30 / 10) = 3, so the number is 10,
 * 20, 30 or 40. Round tens take the genitive plural in Lithuanian, which matches the fixed word
 * "šunų"; a step of 1 would admit 21 or 31, which need a different form. "iš" governs the
 * genitive, so the city after it is written "{city.gen}", while "kolonijos {city.loc}" needs the
 * locative. "Veterinaras" is masculine and is paired with "{man}".
 */
export const augintinis: SectionWords = {
  slug: 'augintinis',
  label: 'Augintinis',
  items: 40,
  profile: 'news',
  headlines: ['Augintinių paroda {city.loc}: keturkojai sužavėjo lankytojus'],
  subsections: [
    {
      slug: 'sunys',
      label: 'Šunys',
      headlines: [
        'Šuns dresavimas: klaidos, kurias daro dauguma šeimininkų',
        'Prieglauda iš {city.gen} ieško namų {n:10-40:10} šunų',
        'Kokią šunų veislę rinktis šeimai su vaikais',
        'Šuo, kuris išgelbėjo šeimininką: neįtikėtina istorija iš {city.gen}',
      ],
    },
    {
      slug: 'kates',
      label: 'Katės',
      headlines: [
        'Kodėl katės murkia: mokslininkų atsakymai',
        'Katės mityba: ko niekada negalima duoti',
        'Benamių kačių kolonijos {city.loc}: savanoriai prašo pagalbos',
        'Katė ir butas: kaip sukurti jai tinkamą aplinką',
      ],
    },
    {
      slug: 'prieziura',
      label: 'Priežiūra',
      headlines: [
        'Erkių sezonas: kaip apsaugoti augintinį',
        'Veterinaras {man}: kada augintinį būtina skiepyti',
        'Augintinio draudimas: ar jis apsimoka',
        'Kelionė su augintiniu: dokumentai ir patarimai',
      ],
    },
  ],
  themes: ['Augintiniai', 'Patarimai', 'Istorija'],
  leads: [
    'Veterinarai pataria augintinio sveikata rūpintis nuolat.',
    'Savanoriai kviečia prisidėti ir mažais darbais.',
    'Šeimininkų istorijos liudija, kiek daug augintiniai mums duoda.',
    'Svarbiausia – dėmesys ir reguliari priežiūra.',
  ],
};

/**
 * Not to be confused with `gyvenimobudas` below: the two constants differ only in one capital
 * letter, and their slugs only in the hyphen. Both have the type SectionWords, so the compiler
 * will not notice if one is imported in place of the other. They are separate sections with their
 * own labels and subsections. In the headlines, "netoli" and "gyventojai" call for `gen`, as in
 * "netoli Kauno", while the beekeeping and board-game lines use `loc`, as in "Kaune".
 */
export const gyvenimoBudas: SectionWords = {
  slug: 'gyvenimo-budas',
  label: 'Gyvenimo būdas',
  items: 42,
  profile: 'news',
  headlines: ['Lėtas gyvenimas: kodėl {city.gen} gyventojai renkasi mažiau skubėti'],
  subsections: [
    {
      slug: 'laisvalaikis',
      label: 'Laisvalaikis',
      headlines: [
        'Savaitgalio planai: renginiai visoje Lietuvoje',
        'Pažintiniai takai, kuriuos verta aplankyti rudenį',
        'Stalo žaidimų vakarai {city.loc} tampa vis populiaresni',
        'Pikniko vietos prie vandens netoli {city.gen}',
      ],
    },
    {
      slug: 'santykiai',
      label: 'Santykiai',
      headlines: [
        'Kaip išlaikyti artumą ilgoje santuokoje: psichologų patarimai',
        'Pirmasis pasimatymas: ko vengti',
        'Draugystė suaugus: kodėl sunku susirasti naujų draugų',
        'Šeimos tradicijos, kurios suartina',
      ],
    },
    {
      slug: 'pomegiai',
      label: 'Pomėgiai',
      headlines: [
        'Keramika, tapyba ar šokiai: kokie užsiėmimai populiariausi',
        'Bitininkystė mieste: {city.loc} ant stogų atsiranda avilių',
        'Žvejyba ir ramybė: kodėl vis daugiau žmonių renkasi šį pomėgį',
        'Fotografija telefonu: kaip padaryti geresnių nuotraukų',
      ],
    },
  ],
  themes: ['Laisvalaikis', 'Santykiai', 'Pomėgiai'],
  leads: [
    'Patarimai padės atrasti naujų idėjų kasdienybei.',
    'Tokie užsiėmimai padeda atsipalaiduoti ir pailsėti.',
    'Svarbiausia – rasti tai, kas teikia džiaugsmo.',
    'Specialistai sako, kad pokyčius verta pradėti nuo mažų žingsnių.',
  ],
};

/**
 * The "namai" headlines have no slots at all, so fill returns them word for word and they mention
 * no place; reusing one gives an identical title. Variety comes from the section's own headline
 * and from one line each in "tradicijos" and "sventes". With Utena picked, "Šventinė {city.gen}
 * eglė" becomes "Šventinė Utenos eglė", and the context records "Utena" as the mention. A new
 * headline with a city needs the form its sentence calls for, since fill inserts the stored form
 * as it is and cannot tell a wrong case from a right one.
 */
export const gyvenimobudas: SectionWords = {
  slug: 'gyvenimobudas',
  label: 'Gyvenimas',
  items: 40,
  profile: 'news',
  headlines: ['Šeimininkės iš {city.gen} patarimai: kaip namuose sukurti jaukumą'],
  subsections: [
    {
      slug: 'namai',
      label: 'Namai',
      headlines: [
        'Pavasarinis tvarkymasis: nuo ko pradėti',
        'Kaip sumažinti elektros sąnaudas namuose',
        'Namų augalai, kuriems nereikia daug priežiūros',
        'Minimalizmas namuose: ar lengva atsisakyti daiktų',
      ],
    },
    {
      slug: 'tradicijos',
      label: 'Tradicijos',
      headlines: [
        'Joninių tradicijos: kaip švęsti trumpiausią naktį',
        'Senieji lietuvių papročiai, kuriuos verta prisiminti',
        'Užgavėnės {city.loc}: kaukės, blynai ir Morės deginimas',
        'Velykų margučiai: natūralūs dažymo būdai',
      ],
    },
    {
      slug: 'sventes',
      label: 'Šventės',
      headlines: [
        'Kalėdinis stalas: kaip pasiruošti be streso',
        'Dovanų idėjos, kurios nudžiugins visus',
        'Gimtadienio šventė vaikams: idėjos ir patarimai',
        'Šventinė {city.gen} eglė šiemet bus ypatinga',
      ],
    },
  ],
  themes: ['Namai', 'Tradicijos', 'Šventės'],
  leads: [
    'Idėjomis dalijasi patyrę šeimininkai.',
    'Tradicijos padeda pajusti bendrystę.',
    'Pasiruošti galima ir be didelių išlaidų.',
    'Kiekvienais metais atsiranda vis naujų idėjų.',
  ],
};
