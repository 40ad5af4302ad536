// Word banks of the news sections.
import { NEWS_CLOSERS } from './common.ts';
import type { SectionWords } from './shape.ts';

/**
 * Holds six section objects as constant data, with no logic of their own. Each pairs a slug and
 * label with headline templates at two levels, for the section and for its subsections, plus
 * themes and leads written once for the whole section. Braces mark slots to be filled, such as
 * {city.loc} or {n:3-9}, and the sentence around a slot fixes the grammatical form its word must
 * have. SectionWords checks the object shape, but slot names are plain text inside strings, so
 * renaming a key of lists means editing the headlines by hand. Four sections share one
 * NEWS_CLOSERS value, so changing it in place would reach all four.
 */
export const lietuvosdiena: SectionWords = {
  slug: 'lietuvosdiena',
  closers: NEWS_CLOSERS,
  label: 'Lietuvos diena',
  items: 62,
  profile: 'news',
  headlines: [
    '{city.loc} – permainos: nuo kitos savaitės keičiasi viešojo transporto tvarkaraščiai',
    'Savivaldybė skyrė {n:20-90:10} tūkst. eurų {city.gen} mokyklų renovacijai',
    '{person.short}: „Sprendimų negalime atidėlioti dar vieniems metams“',
    'Gyventojai piktinasi: {city.loc} jau kelias savaites neveikia {objektas}',
  ],
  subsections: [
    {
      slug: 'aktualijos',
      label: 'Aktualijos',
      headlines: [
        'Nuo {data} įsigalioja nauja tvarka: ką turi žinoti kiekvienas vairuotojas',
        'Kelininkai perspėja: {kada} keliai gali būti slidūs',
        'Per savaitgalį {city.loc} vyko {renginys}, jame dalyvavo tūkstančiai žmonių',
        'Mokesčių inspekcija primena: pajamų deklaracijas reikia pateikti iki gegužės 1 dienos',
        'Sutrikimai: dalis {city.gen} gyventojų liko be karšto vandens',
      ],
    },
    {
      slug: 'politika',
      label: 'Politika',
      headlines: [
        'Seimas po ilgų diskusijų pritarė {istatymas} pataisoms',
        '{person.short} pristatė iniciatyvą mažinti biurokratinę naštą verslui',
        'Opozicija reikalauja {ministerija} vadovo atsakomybės',
        'Vyriausybė svarstys biudžeto projektą: daugiau lėšų numatyta gynybai ir švietimui',
        'Apklausa: reitingų lyderės išlieka tos pačios partijos, tačiau atotrūkis mažėja',
      ],
    },
    {
      slug: 'kriminalai',
      label: 'Kriminalai',
      headlines: [
        '{city.loc} sulaikytas vyras, įtariamas apgavęs {n:10-60:10} senjorų',
        'Policija ieško liudininkų: {city.loc} apvogta juvelyrikos parduotuvė',
        'Teismas paskelbė nuosprendį byloje, kuri nagrinėta {n:3-9} metus',
        'Telefoniniai sukčiai vėl aktyvūs: {city.gen} gyventoja neteko {n:2-9} tūkst. eurų',
        'Pareigūnai išardė kontrabandinių cigarečių gabenimo schemą',
      ],
    },
    {
      slug: 'nelaimes',
      label: 'Nelaimės',
      headlines: [
        'Gaisras {city.loc}: ugniagesiai kelias valandas gesino sandėlį',
        'Avarija kelyje {kelias}: eismas kurį laiką buvo sustabdytas',
        'Stipri audra {city.loc} vartė medžius ir nutraukė elektros laidus',
        'Nelaimė prie ežero: gelbėtojai primena apie saugų elgesį prie vandens',
      ],
    },
    {
      slug: 'regionai',
      label: 'Regionai',
      headlines: [
        '{city.loc} atidarytas naujas kultūros centras, jo statyba kainavo {n:2-8} mln. eurų',
        '{city.gen} rajone bus tiesiamas dviračių takas, jungsiantis kelias seniūnijas',
        'Mažų miestelių bėda: {city.gen} krašte trūksta šeimos gydytojų',
        'Ūkininkai ir savivaldybė susitarė: {city.gen} apylinkėse bus sutvarkyti žvyrkeliai',
      ],
    },
  ],
  themes: ['Aktualu', 'Tyrimas', 'Svarbu'],
  leads: [
    '{city.gen} savivaldybės atstovai patikino, kad situacija kontroliuojama.',
    'Pokyčiai palies tūkstančius gyventojų visoje Lietuvoje.',
    'Specialistai ragina gyventojus būti atidžius ir sekti oficialią informaciją.',
    'Sprendimas priimtas po kelis mėnesius trukusių diskusijų.',
  ],
  lists: {
    objektas: [
      'apšvietimas parke',
      'fontanas centrinėje aikštėje',
      'šviesoforas prie mokyklos',
      'liftas daugiabutyje',
    ],
    data: ['pirmadienio', 'kito mėnesio', 'liepos 1-osios', 'sausio 1-osios'],
    renginys: ['miesto šventė', 'tarptautinė amatų mugė', 'bėgimo maratonas', 'gatvės muzikos diena'],
    istatymas: ['Darbo kodekso', 'Pelno mokesčio įstatymo', 'Švietimo įstatymo', 'Pilietybės įstatymo'],
    ministerija: [
      'Sveikatos apsaugos ministerijos',
      'Švietimo ministerijos',
      'Susisiekimo ministerijos',
      'Finansų ministerijos',
    ],
    kelias: ['Vilnius–Kaunas', 'Kaunas–Klaipėda', 'Vilnius–Panevėžys', 'Vilnius–Utena'],
  },
};

/**
 * The same {country} slot serves aktualijos, europa and amerika, so a country added to its words
 * must read well in an earthquake report, a European election and the line on American tariffs
 * hitting {country.gen} exporters; the United States itself would make that last line contradict
 * itself. The azija headlines name their countries outright and come out unchanged. In the
 * volunteers headline, {n:3-9} stays below ten because automobilius fits 3 to 9, while 10 would
 * need automobilių. Only ukraina sets a weight, 1.3; the other subsections omit it, so code
 * reading these objects has to cope with its absence.
 */
export const pasaulis: SectionWords = {
  slug: 'pasaulis',
  closers: NEWS_CLOSERS,
  label: 'Pasaulis',
  items: 58,
  profile: 'news',
  headlines: [
    '{country.loc} – politinė krizė: vyriausybė neteko daugumos parlamente',
    '{country.gen} premjeras paskelbė apie naujas paramos priemones gyventojams',
    'Lyderiai susitiko aptarti saugumo padėties regione: {country.gen} pozicija nepasikeitė',
  ],
  subsections: [
    {
      slug: 'aktualijos',
      label: 'Aktualijos',
      headlines: [
        'JT perspėja: humanitarinė padėtis regione sparčiai blogėja',
        'Stiprus žemės drebėjimas {country.loc}: pranešama apie apgriautus pastatus',
        'Tarptautinė konferencija baigėsi susitarimu dėl klimato finansavimo',
        'Naftos kainos šoktelėjo po netikėto sprendimo mažinti gavybą',
      ],
    },
    {
      slug: 'europa',
      label: 'Europa',
      headlines: [
        'ES šalys sutarė dėl naujo sankcijų paketo',
        '{country.loc} tūkstančiai žmonių išėjo į gatves protestuoti prieš pensijų reformą',
        'Europos Komisija pristatė planą, kaip sumažinti priklausomybę nuo importo',
        '{country.gen} rinkimai: balsų skaičiavimas rodo netikėtą rezultatą',
      ],
    },
    {
      slug: 'amerika',
      label: 'Amerika',
      headlines: [
        'JAV Kongresas patvirtino finansavimą, vyriausybės darbas nesutriks',
        'Uraganas artėja prie Floridos: paskelbta evakuacija',
        'Kanados premjeras paskelbė apie pirmalaikius rinkimus',
        'JAV administracija pristatė naują prekybos politiką: muitai palies ir {country.gen} eksportuotojus',
      ],
    },
    {
      slug: 'azija',
      label: 'Azija',
      headlines: [
        'Japonijoje išbandytas greičiausias pasaulyje traukinys',
        'Kinija skelbia apie rekordinį eksportą, tačiau ekonomistai atsargūs',
        'Indijoje prasidėjo didžiausi pasaulyje rinkimai',
        'Pietų Korėja ir Japonija pasirašė bendradarbiavimo susitarimą',
      ],
    },
    {
      slug: 'ukraina',
      label: 'Ukraina',
      weight: 1.3,
      headlines: [
        'Ukraina praneša atrėmusi naktinę dronų ataką prieš Kyjivą',
        'Ukrainos prezidentas: „Mums reikia daugiau oro gynybos sistemų“',
        'Rytų Ukrainoje tęsiasi įnirtingi mūšiai, gynėjai laikosi pozicijose',
        'Savanoriai iš {city.gen} į Ukrainą išsiuntė dar {n:3-9} automobilius',
        'Kyjive atkurtas elektros tiekimas po masinės raketų atakos',
      ],
    },
  ],
  themes: ['Karas Ukrainoje', 'Pasaulyje', 'Analizė'],
  leads: [
    'Užsienio žiniasklaida pabrėžia, kad tai gali pakeisti jėgų pusiausvyrą regione.',
    'Tarptautinės organizacijos ragina ieškoti diplomatinių sprendimų.',
    'Ekspertų teigimu, įvykių padariniai bus jaučiami dar ilgai.',
    'Situacija keičiasi kas valandą, naujienas stebime nuolat.',
  ],
};

/**
 * Figures are assembled from text around the slots. In {n:1-4},{n:1-9} the two numbers are
 * separate and the comma is the Lithuanian decimal mark: 2 and 7 read 2,7 proc., and growth can
 * run from 1,1 to 4,9. As the second part starts at 1, a value such as 2,0 can't appear. In
 * {n:19-24}00 the zeros are literal, so 21 gives 2100 eurų and the wage stays a round hundred
 * between 1900 and 2400; dropping them would print a wage of 21 euros. The abbreviations proc. and
 * mln. don't change with the number, which lets {n:2-20} run past ten without breaking the
 * grammar.
 */
export const verslas: SectionWords = {
  slug: 'verslas',
  closers: NEWS_CLOSERS,
  label: 'Verslas',
  items: 54,
  profile: 'news',
  headlines: [
    'Lietuvos ekonomika augo {n:1-4},{n:1-9} proc. – sparčiau nei tikėtasi',
    'Infliacija šalyje sulėtėjo iki {n:1-5},{n:1-9} proc.',
    '{city.gen} verslininkai skundžiasi: trūksta kvalifikuotų darbuotojų',
  ],
  subsections: [
    {
      slug: 'imones',
      label: 'Įmonės ir rinkos',
      headlines: [
        'Lietuviška įmonė pritraukė {n:2-20} mln. eurų investicijų plėtrai',
        'Prekybos tinklas {city.loc} atidarys dar vieną logistikos centrą',
        'Gamintojas skelbia apie rekordinius metus: pardavimai išaugo trečdaliu',
        'Startuolis iš {city.gen} žengia į {country.gen} rinką',
      ],
    },
    {
      slug: 'finansai',
      label: 'Finansai',
      headlines: [
        'Bankai keičia paskolų sąlygas: ką tai reiškia būsto pirkėjams',
        'Europos Centrinis Bankas paliko palūkanų normas nepakeistas',
        'Pensijų fondų grąža: kurie fondai uždirbo daugiausia',
        'Kriptovaliutų rinkoje – dar vienas staigus svyravimas',
      ],
    },
    {
      slug: 'darbas',
      label: 'Darbas',
      headlines: [
        'Vidutinis atlyginimas šalyje pirmą kartą viršijo {n:19-24}00 eurų ribą',
        'Darbdaviai vis dažniau siūlo keturių dienų darbo savaitę',
        'Užimtumo tarnyba: daugiausia laisvų darbo vietų – pramonėje ir logistikoje',
        'Nuotolinis darbas {city.loc}: kaip pasikeitė įpročiai per kelerius metus',
      ],
    },
    {
      slug: 'energetika',
      label: 'Energetika',
      headlines: [
        'Elektros kaina biržoje krito: kitą mėnesį sąskaitos bus mažesnės',
        '{city.gen} rajone statomas saulės elektrinių parkas bus didžiausias šalyje',
        'Degalų kainos vėl kyla: kiek mokame šiandien',
        'Šildymo sezonas: kiek šiemet mokės {city.gen} daugiabučių gyventojai',
      ],
    },
  ],
  themes: ['Verslo naujienos', 'Finansai', 'Rinkos'],
  leads: [
    'Analitikai tikisi, kad tendencija išsilaikys ir artimiausius mėnesius.',
    'Verslo atstovai sako, kad sprendimas paveiks ir vartotojų kainas.',
    'Rinkos dalyviai į naujienas sureagavo atsargiai.',
    'Ekonomistai primena, kad svarbu stebėti ir tarptautines rinkas.',
  ],
};

/**
 * Leads belong to the section and have no variant per subsection, so a new one has to read
 * sensibly under volunteering, neighbourhood and school headlines alike; that is why the present
 * ones name no place, person or sum. City slots are mostly genitive because the city qualifies the
 * noun after it, as in {city.gen} bendruomenė, while {city.loc} already means "in the city" and
 * takes no preposition. For the charity sum, 50 gives 50 tūkst. eurų, and both words after the
 * slot keep their form whatever the number. Headlines without a slot, such as the one on
 * university admissions, read the same each time they are used.
 */
export const socpazanga: SectionWords = {
  slug: 'socpazanga',
  closers: NEWS_CLOSERS,
  label: 'Socialinė pažanga',
  items: 40,
  profile: 'news',
  headlines: ['{city.gen} jaunimas kviečia prisidėti prie kaimynystės iniciatyvų'],
  subsections: [
    {
      slug: 'iniciatyvos',
      label: 'Iniciatyvos',
      headlines: [
        'Socialinis verslas iš {city.gen} įdarbina žmones su negalia',
        'Labdaros akcija surinko {n:20-90:10} tūkst. eurų vaikų gydymui',
        'Savanorystė populiarėja: kas skatina jaunimą padėti kitiems',
        'Maisto bankas kviečia prisidėti prie akcijos {city.loc}',
      ],
    },
    {
      slug: 'bendruomenes',
      label: 'Bendruomenės',
      headlines: [
        '{city.gen} bendruomenė pati sutvarkė apleistą parką',
        'Senjorų klubai: kaip vyresni žmonės atranda naujų pomėgių',
        'Daugiabučio kaimynai {city.loc} įsirengė bendrą daržą kieme',
        'Bendruomenių centrai gaus daugiau finansavimo',
      ],
    },
    {
      slug: 'svietimas',
      label: 'Švietimas',
      headlines: [
        'Mokytojų trūkumas: kaip jį sprendžia {city.gen} krašto mokyklos',
        'Brandos egzaminų rezultatai: kuo išsiskyrė šie metai',
        'Nemokami programavimo kursai vyresniems {city.loc}',
        'Universitetai keičia priėmimo tvarką',
      ],
    },
  ],
  themes: ['Pažanga', 'Bendruomenė', 'Švietimas'],
  leads: [
    'Iniciatyvos autoriai tikisi, kad pavyzdžiu paseks ir kiti.',
    'Projektas sulaukė didelio gyventojų palaikymo.',
    'Pokyčiai vyksta pamažu, bet jie jau matomi.',
    'Prisidėti gali kiekvienas, nepaisant amžiaus.',
  ],
};

/**
 * The quotation marks around {laida} are part of the template, so the programme title must be
 * supplied without its own or they would double. The title also stays undeclined: in the headline
 * starting with Naujoje, the word laidoje after it carries the case. All five laidos headlines
 * depend on that slot, and this subsection alone has a weight, 1.5. The profile is 'video' rather
 * than 'news', and the leads match it by speaking of a recording, its makers and its viewers, so
 * moving them to a text section would promise footage. Closers are left out here, which
 * SectionWords allows.
 */
export const video: SectionWords = {
  slug: 'video',
  label: 'Video',
  items: 50,
  profile: 'video',
  headlines: ['Žiūrėkite: savaitės akimirkos {city.loc}'],
  subsections: [
    {
      slug: 'laidos',
      label: 'Laidos',
      weight: 1.5,
      headlines: [
        '„{laida}“: {person} atvirai apie kelią į sėkmę',
        '„{laida}“: ko nežinojote apie {city.gen} senamiestį',
        'Naujoje „{laida}“ laidoje – savaitės svarbiausi įvykiai',
        '„{laida}“: kaip gyvena {city.gen} kraštas',
        '„{laida}“: ekspertai atsako į žiūrovų klausimus',
      ],
    },
    {
      slug: 'reportazai',
      label: 'Reportažai',
      headlines: [
        'Reportažas iš {city.gen}: kaip miestas ruošiasi šventėms',
        'Vaizdo reportažas: {city.loc} ugniagesiai gelbėjo įstrigusį gyvūną',
        'Pamatykite: įspūdingi kadrai iš paukščio skrydžio virš {city.gen}',
        'Reportažas: viena diena su greitosios pagalbos brigada',
      ],
    },
    {
      slug: 'naujienos',
      label: 'Naujienos',
      headlines: [
        'Vaizdo įrašas: {city.loc} sutriko eismas',
        'Žiūrėkite: pirmosios sniego akimirkos {city.loc}',
        'Dienos video: taip {city.loc} buvo sutikti čempionai',
        'Vaizdo įrašas užfiksavo netikėtą susitikimą su stirna kelyje',
      ],
    },
  ],
  themes: ['Video', 'Laida', 'Reportažas'],
  leads: [
    'Visą laidos įrašą galite pamatyti mūsų svetainėje.',
    'Vaizdo įraše – įspūdingi kadrai.',
    'Laidos kūrėjai kalbino ekspertus ir liudininkus.',
    'Žiūrovai kviečiami dalytis savo įspūdžiais.',
  ],
};

/**
 * City slots are bare {city} because English doesn't inflect names; a suffix such as .loc would
 * put a Lithuanian case form into an English sentence. The section also carries its own English
 * closers instead of NEWS_CLOSERS, which the Lithuanian sections use, so headlines, leads and
 * endings stay in one language. Inflation is built from two numbers as in verslas, but with a
 * point: 2 and 4 give 2.4 percent, within 1.1 to 4.9. In €{n:5-40} million, the word million stays
 * singular for the whole range, so 5 and 40 both read correctly. Any text added here has to follow
 * the same conventions.
 */
export const english: SectionWords = {
  slug: 'english',
  label: 'English',
  items: 40,
  profile: 'english',
  headlines: ['{city} residents divided over new development plans'],
  subsections: [
    {
      slug: 'news',
      label: 'News',
      headlines: [
        'Lithuania boosts defence spending as regional tensions rise',
        '{city} opens a new public transport line connecting the suburbs',
        'Parliament approves tax changes taking effect next year',
        'Baltic states agree on a joint energy security plan',
        'Storm leaves thousands of homes in {city} without power',
      ],
    },
    {
      slug: 'business',
      label: 'Business',
      headlines: [
        'Lithuanian fintech start-up raises €{n:5-40} million in new funding',
        'Inflation in Lithuania slows to {n:1-4}.{n:1-9} percent',
        'Foreign investors eye the growing tech sector in {city}',
        'Port of Klaipėda reports record cargo volumes',
      ],
    },
    {
      slug: 'culture',
      label: 'Culture',
      headlines: [
        '{city} festival brings international artists to the Old Town',
        'Lithuanian film selected for a major European festival',
        'Museum in {city} unveils a rare collection of interwar art',
        'Traditional crafts fair draws thousands of visitors to {city}',
      ],
    },
  ],
  themes: ['News', 'Business', 'Culture'],
  leads: [
    'Officials said more details would be announced in the coming weeks.',
    'Analysts expect the trend to continue throughout the year.',
    'The decision was welcomed by business associations.',
    'Organisers said interest exceeded their expectations.',
  ],
  closers: [
    'Local authorities are monitoring the situation.',
    'Experts say the effects will be felt for years.',
    'The plan will be discussed again next month.',
    'Residents can find more information online.',
  ],
};
