// Word banks of sport, people, culture and entertainment.
import { NEWS_CLOSERS } from './common.ts';
import type { SectionWords } from './shape.ts';

/**
 * Supplies Lithuanian templates for six sections about people and leisure, as plain objects that
 * differ mainly in which slots they use. Names come through {person}, {man} and {woman}, and the
 * choice depends on the words around them: a gendered noun or ending calls for {man} or {woman},
 * while {person} stands where the sentence suits either. Match reports use {kteam} with {kteam2},
 * or {fteam} with {fteam2}, so that winner and loser have separate slots, the loser in the
 * accusative as the object. Of the six, sportas alone sets closers and sectionHost; the rest omit
 * both.
 */
export const sportas: SectionWords = {
  slug: 'sportas',
  closers: NEWS_CLOSERS,
  label: 'Sportas',
  items: 60,
  profile: 'news',
  sectionHost: true,
  headlines: [
    'Lietuvos sportininkai iš Europos taurės etapo grįžo su {n:2-9} medaliais',
    '{man.short} po traumos grįžta į rikiuotę',
  ],
  subsections: [
    {
      slug: 'krepsinis',
      label: 'Krepšinis',
      weight: 1.4,
      headlines: [
        '{kteam} namuose nugalėjo {kteam2.acc} ir pakilo į lygos viršūnę',
        'LKL: {kteam} po pratęsimo palaužė {kteam2.acc}',
        '{kteam.gen} treneris: „Turime žaisti kiečiau gynyboje“',
        'Lietuvos rinktinės kandidatų sąraše – {n:3-6} naujokai',
        '{man.short} tapo rezultatyviausiu {kteam.gen} žaidėju',
      ],
    },
    {
      slug: 'futbolas',
      label: 'Futbolas',
      weight: 1.2,
      headlines: [
        'A lyga: {fteam} svečiuose įveikė {fteam2.acc}',
        'Lietuvos futbolo rinktinė pralaimėjo išvykoje ir prarado viltis patekti į finalinį etapą',
        '{fteam} pristatė naują vyriausiąjį trenerį',
        'Čempionų lyga: sensacinga naktis ir netikėti rezultatai',
        '{fteam.gen} vartininkas {man.short} atrėmė baudinį paskutinę minutę',
      ],
    },
    {
      slug: 'tenisas',
      label: 'Tenisas',
      headlines: [
        '{man.short} pateko į turnyro {country.loc} ketvirtfinalį',
        'Lietuvos tenisininkė iškovojo pirmąjį karjeros titulą',
        '{man.short} po atkaklios kovos nusileido pirmajai pasaulio raketei',
        'Teniso turnyras {city.loc} sutraukė žaidėjus iš {n:10-20:10} šalių',
      ],
    },
    {
      slug: 'lengvoji-atletika',
      label: 'Lengvoji atletika',
      headlines: [
        '{man.short} pagerino Lietuvos rekordą ir iškovojo kelialapį į čempionatą',
        '{city.gen} maratone – rekordinis bėgikų skaičius',
        'Disko metikai sezoną pradėjo įspūdingais metimais {country.loc}',
        'Jaunieji lengvaatlečiai grįžo iš Europos čempionato su medaliais',
      ],
    },
    {
      slug: 'motorai',
      label: 'Motorai',
      headlines: [
        'Dakaro ralis: lietuvių ekipažas pateko į geriausiųjų dešimtuką',
        'Formulė 1: lenktynes {country.loc} laimėjo čempionato lyderis',
        'Lietuvos ralio čempionatas prasidėjo {city.gen} apylinkėse',
        'Motociklininkas {man.short} iškovojo pergalę Baltijos taurės etape',
      ],
    },
  ],
  themes: ['Sporto naujienos', 'Rezultatai', 'Interviu'],
  leads: [
    'Rungtynės sutraukė pilnas tribūnas sirgalių.',
    'Treneris po rungtynių gyrė komandos kovingumą.',
    'Kitas iššūkis laukia jau po kelių dienų.',
    'Specialistai šį sezoną vadina vienu įdomiausių per pastaruosius metus.',
  ],
};

/**
 * In the birthday headline the ending -ąjį is literal and suits every number from 95 to 103, since
 * Lithuanian ordinals in this form share it: 97 gives 97-ąjį gimtadienį. The {person} lines use
 * verbs such as persikraustė and sulaukė, which don't show gender, whereas Dainininkė needs
 * {woman} and vedėjas needs {man}; swapping those slots would give a singer or presenter a name of
 * the wrong gender. In keliones, {country} has no suffix because it stands in the nominative both
 * at the start of a headline and after the dash. Leads avoid naming the subject, so they don't
 * have to agree with the name in the headline.
 */
export const zmones: SectionWords = {
  slug: 'zmones',
  label: 'Žmonės',
  items: 50,
  profile: 'news',
  headlines: [
    '{person} atvirai apie sunkiausią gyvenimo laikotarpį',
    '{person} po daugelio metų sostinėje persikraustė į kaimą prie {city.gen}',
  ],
  subsections: [
    {
      slug: 'zvaigzdes',
      label: 'Žvaigždės',
      weight: 1.3,
      headlines: [
        'Dainininkė {woman} pristatė naują dainą ir vaizdo klipą',
        'Žinomų žmonių vestuvės: {person.gen} šventė – prie jūros',
        'Televizijos laidų vedėjas {man} prabilo apie karjeros pabaigą',
        '{person} sulaukė pirmagimio: „Tai didžiausia laimė“',
        'Apdovanojimų ceremonija {city.loc}: ryškiausi vakaro įvaizdžiai',
      ],
    },
    {
      slug: 'istorijos',
      label: 'Istorijos',
      headlines: [
        'Senolė iš {city.gen} švenčia {n:95-103}-ąjį gimtadienį',
        'Jauna šeima {city.gen} rajone įkūrė ūkį ir nė dienos nesigaili',
        'Mokytojas, kurio pamokos tapo legendinėmis: {man} dalijasi patirtimi',
        'Jis pėsčiomis perėjo visą Lietuvą: „Pamačiau, kokie esame skirtingi“',
      ],
    },
    {
      slug: 'keliones',
      label: 'Kelionės',
      headlines: [
        'Savaitgalis {city.loc}: ką verta aplankyti',
        '{country} be didelių išlaidų: patarimai keliautojams',
        'Lietuviai atrado naują atostogų kryptį – {country}',
        'Kelionė su vaikais: ką svarbu žinoti prieš skrydį',
      ],
    },
  ],
  themes: ['Istorija', 'Interviu', 'Kelionės'],
  leads: [
    'Savo patirtimi pasidalyta ir socialiniuose tinkluose.',
    'Istorija sulaukė daugybės palaikymo žodžių.',
    'Pasak pašnekovų, svarbiausia – neprarasti tikėjimo savimi.',
    'Tokios istorijos primena, kas iš tiesų svarbu.',
  ],
};

/**
 * The festival headline takes {n:20-60:10} with the noun renginių, a genitive plural that fits 20,
 * 30 and the other tens, so 40 reads 40 renginių; a value such as 21 would need the singular form
 * instead. Job titles decide the name slot: Režisierius goes with {man} and Režisierė with
 * {woman}, so a title and its slot have to be changed together. Five subsections share one set of
 * leads, which therefore speak of organisers, critics and makers in general terms that can follow
 * a book, a play, a concert, a film or an exhibition.
 */
export const kultura: SectionWords = {
  slug: 'kultura',
  label: 'Kultūra',
  items: 48,
  profile: 'news',
  headlines: [
    'Kultūros ministerija paskelbė, kam šiemet skirs paramą',
    '{city.loc} prasideda kultūros festivalis: programoje – {n:20-60:10} renginių',
  ],
  subsections: [
    {
      slug: 'knygos',
      label: 'Knygos',
      headlines: [
        'Knygų mugėje – rekordinis lankytojų skaičius',
        'Rašytojas {man} pristato naują romaną apie pokario Lietuvą',
        'Metų knygos rinkimai: paskelbti finalininkai',
        'Vaikų literatūros premija atiteko debiutantei {woman.sgen}',
      ],
    },
    {
      slug: 'teatras',
      label: 'Teatras',
      headlines: [
        '{city.gen} dramos teatre – ilgai laukta premjera',
        'Režisierius {man}: „Teatras turi kalbėti apie šiandieną“',
        'Jaunimo teatras pradeda naują sezoną',
        'Spektaklis, po kurio žiūrovai {city.loc} plojo atsistoję',
      ],
    },
    {
      slug: 'muzika',
      label: 'Muzika',
      headlines: [
        'Grupė iš {city.gen} išleido naują albumą',
        'Filharmonija kviečia į sezono uždarymo koncertą',
        '{woman} surengs koncertų turą po Lietuvą',
        'Eurovizijos nacionalinė atranka: paaiškėjo finalininkai',
      ],
    },
    {
      slug: 'kinas',
      label: 'Kinas',
      headlines: [
        'Lietuviškas filmas pateko į prestižinio festivalio programą',
        'Kino teatruose – savaitės premjeros: ką verta pamatyti',
        'Režisierė {woman} pristato dokumentinį filmą apie {city.gen} žmones',
        'Kino festivalis {city.loc} sulaukė tūkstančių žiūrovų',
      ],
    },
    {
      slug: 'daile',
      label: 'Dailė',
      headlines: [
        'Galerijoje {city.loc} – retai rodomų tapybos darbų paroda',
        'Dailininkas {man} padovanojo miestui skulptūrą',
        'Aukcione už lietuvio tapytojo paveikslą sumokėta rekordinė suma',
        'Muziejų naktis {city.loc}: kurie muziejai lauks lankytojų iki vidurnakčio',
      ],
    },
  ],
  themes: ['Kultūros naujienos', 'Premjera', 'Recenzija'],
  leads: [
    'Organizatoriai žada išskirtinę programą ir netikėtų svečių.',
    'Kritikai jau vadina tai vienu ryškiausių metų įvykių.',
    'Bilietus galima įsigyti kasose ir internetu.',
    'Kūrėjai sako, kad darbas truko kelerius metus.',
  ],
};

/**
 * The circus headline uses {city.acc} because the preposition į governs the accusative; the
 * locative found in the neighbouring lines already means "in" and would clash with it. In the
 * television line, {man} is required by the masculine vedėju at the end, and {laida} sits inside
 * quotation marks written in the template, as in the video section, so the title must arrive
 * unquoted. Themes are independent strings, not references to subsections: 'TV' stands beside the
 * label 'Televizija', and renaming one leaves the other untouched. Half of the twelve subsection
 * headlines have no slot and can only repeat word for word.
 */
export const pramogos: SectionWords = {
  slug: 'pramogos',
  label: 'Pramogos',
  items: 42,
  profile: 'news',
  headlines: ['Savaitgalio afiša: ką veikti {city.loc}'],
  subsections: [
    {
      slug: 'renginiai',
      label: 'Renginiai',
      headlines: [
        'Koncertų vasara: didžiausi renginiai Lietuvoje',
        'Festivalis {city.loc} sulaukė rekordinio lankytojų skaičiaus',
        'Cirko šou atvyksta į {city.acc}',
        'Lauko kino vakarai {city.loc} grįžta',
      ],
    },
    {
      slug: 'televizija',
      label: 'Televizija',
      headlines: [
        'Naujas televizijos sezonas: kokios laidos laukia žiūrovų',
        'Realybės šou finalas: paaiškėjo nugalėtojas',
        'Serialas, kurį žiūri visa Lietuva: ką žada naujasis sezonas',
        '{man} taps naujos laidos „{laida}“ vedėju',
      ],
    },
    {
      slug: 'humoras',
      label: 'Humoras',
      headlines: [
        'Savaitės juokingiausios akimirkos socialiniuose tinkluose',
        'Humoristas {man}: „Juokas – geriausi vaistai nuo nerimo“',
        'Humoro vakaras {city.loc}: bilietai išpirkti per valandą',
        'Anekdotai, kurie prajuokino skaitytojus',
      ],
    },
  ],
  themes: ['Pramogos', 'Renginiai', 'TV'],
  leads: [
    'Organizatoriai žada nepamirštamų įspūdžių.',
    'Žiūrovų reakcijos socialiniuose tinkluose buvo audringos.',
    'Bilietų dar galima įsigyti.',
    'Renginys tęsis visą savaitgalį.',
  ],
};

/**
 * Each name slot agrees with the profession before it: Dizainerė takes {woman}, Fotografas takes
 * {man}, and the quotation about style takes {person} because nothing in it shows gender. In the
 * make-up headline, vizažistės is genitive, so the name needs a case form too and uses
 * {woman.sgen}; a bare {woman} would leave a nominative name after a genitive noun. The section
 * has a single headline of its own, so nearly all of its variety comes from the twelve in its
 * subsections. The leads mention tips, trends and a collection without naming anyone, which keeps
 * them free of agreement with a headline's name.
 */
export const stilius: SectionWords = {
  slug: 'stilius',
  label: 'Stilius',
  items: 42,
  profile: 'news',
  headlines: ['Tvarios mados judėjimas {city.loc} auga'],
  subsections: [
    {
      slug: 'mada',
      label: 'Mada',
      headlines: [
        'Šio sezono mados tendencijos: kas grįžta į madą',
        'Dizainerė {woman} pristatė naują kolekciją',
        'Kapsulinė spinta: kaip rengtis stilingai turint mažiau drabužių',
        'Mados savaitė {city.loc}: ryškiausi pasirodymai',
      ],
    },
    {
      slug: 'grozis',
      label: 'Grožis',
      headlines: [
        'Odos priežiūra žiemą: dermatologų patarimai',
        'Plaukų spalvos tendencijos, kurios tinka visiems',
        'Natūrali kosmetika: ar ji tikrai geresnė',
        'Makiažas per penkias minutes: vizažistės {woman.sgen} gudrybės',
      ],
    },
    {
      slug: 'asmenybes',
      label: 'Asmenybės',
      headlines: [
        '{person}: „Stilius – tai būdas papasakoti apie save be žodžių“',
        'Stilingiausia savaitės pora: kuo ji išsiskyrė',
        'Interjero dizainerė {woman} atvėrė savo namų duris',
        'Fotografas {man} apie grožį, kurį randa kasdienybėje',
      ],
    },
  ],
  themes: ['Mada', 'Grožis', 'Stilius'],
  leads: [
    'Stilistų teigimu, svarbiausia – pasitikėjimas savimi.',
    'Tendencijas diktuoja ne tik podiumai, bet ir gatvė.',
    'Patarimai tiks kiekvienai progai.',
    'Kolekcija sulaukė didelio dėmesio socialiniuose tinkluose.',
  ],
};

/**
 * Readers are quoted without names: no template here has a person slot, and the speaker is just a
 * reader, at most from {city.gen}. Only three of the thirteen headlines contain a slot, one at
 * section level and two in laiskai, so diskusijos and patarimai offer eight fixed texts that
 * change only by editing them here. The slug 'laiskai' is shorter than the label 'Skaitytojų
 * laiškai', so slugs can't be derived from labels and the two are kept by hand. The slug
 * 'patarimai' also occurs in auto, which means a subsection slug identifies its subsection only
 * together with the section's slug.
 */
export const bendraukime: SectionWords = {
  slug: 'bendraukime',
  label: 'Bendraukime',
  items: 40,
  profile: 'news',
  headlines: ['Skaitytojų klausimai: ką norėtumėte pakeisti {city.loc}?'],
  subsections: [
    {
      slug: 'laiskai',
      label: 'Skaitytojų laiškai',
      headlines: [
        'Skaitytojos laiškas: „Kodėl pas gydytoją tenka laukti mėnesį?“',
        'Skaitytojas iš {city.gen}: „Mūsų gatvė pamiršta jau dešimt metų“',
        '„Noriu padėkoti žmonėms, kurie nepraėjo pro šalį“',
        'Skaitytojų nuotraukos: gražiausi savaitės kadrai iš {city.gen}',
      ],
    },
    {
      slug: 'diskusijos',
      label: 'Diskusijos',
      headlines: [
        'Ar reikia drausti mobiliuosius telefonus mokyklose? Skaitytojų nuomonės',
        'Keturių dienų darbo savaitė: už ir prieš',
        'Kas jums yra sėkmė? Atsakymai nustebino',
        'Ar verta atsisakyti laiko sukiojimo: diskusija tęsiasi',
      ],
    },
    {
      slug: 'patarimai',
      label: 'Patarimai',
      headlines: [
        'Kaip sutarti su kaimynais: psichologų patarimai',
        'Šeimos biudžetas: kaip sutaupyti neatsisakant malonumų',
        'Ką daryti, jei kilo ginčas su parduotuve',
        'Kaip kalbėtis su paaugliu, kad jis išgirstų',
      ],
    },
  ],
  themes: ['Skaitytojų balsas', 'Diskusija', 'Patarimai'],
  leads: [
    'Laukiame ir jūsų nuomonės komentaruose.',
    'Skaitytojai dalijasi savo patirtimi ir įžvalgomis.',
    'Tema sukėlė karštų diskusijų.',
    'Atsakymus pateikė srities specialistai.',
  ],
};
