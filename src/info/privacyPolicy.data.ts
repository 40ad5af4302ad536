// The privacy policy of the portal and its app, as structured data: 21 sections; the processing
// tables of sections 5, 6 and 7; the sub-sections of sections 4, 8 and 14. Paragraphs are markup,
// list entries and table cells plain text.
import type { LegalDocument, LegalTableRow } from './legalDocument';

/**
 * The column titles, written as an ordinary row so that `tableCells` puts them in the same order
 * as the body cells. Sections 5 and 7 use this object itself as their first record. Section 6
 * builds its own header from the same values without `extra`, because its rows have no remarks:
 * with this object its header would have six cells over rows of five. Changing a title here
 * therefore changes it in all three tables, except "Pastabos", which appears in two.
 */
const TABLE_HEADER: LegalTableRow = {
  usage: 'Tvarkymo tikslas',
  subject: 'Duomenų subjektai',
  data: 'Tvarkomi asmens duomenys',
  precedence: 'Teisinis pagrindas',
  term: 'Saugojimo terminas',
  extra: 'Pastabos',
};

/**
 * Section numbers are typed into the titles, not computed, so inserting a section means
 * renumbering the later titles, their sub-sections, and the positions the tests expect. Within
 * `content` the order is the reading order and a nested array is a list: section 13 goes
 * paragraph, list, paragraph. Each table must begin with its header record, since `legalTable`
 * takes the first record as the header whatever it holds; left out, the first purpose would become
 * the column titles. Links belong in paragraphs only, as app paths or https addresses.
 */
export const PRIVACY_POLICY: LegalDocument = [
  {
    title: '1. Bendrosios nuostatos',
    content: [
      'Ši privatumo politika paaiškina, kaip naujienų portalo Tolvex ir jo mobiliosios programėlės (toliau – Portalas) leidėjas tvarko Portalo lankytojų, registruotų naudotojų ir prenumeratorių asmens duomenis.',
      'Asmens duomenys tvarkomi laikantis 2016 m. balandžio 27 d. Europos Parlamento ir Tarybos reglamento (ES) 2016/679 (toliau – <strong>BDAR</strong>), Lietuvos Respublikos asmens duomenų teisinės apsaugos įstatymo, Lietuvos Respublikos elektroninių ryšių įstatymo ir kitų teisės aktų.',
      'Naudodamiesi Portalu, registruodamiesi ar užsisakydami prenumeratą patvirtinate, kad susipažinote su šia privatumo politika. Jei su ja nesutinkate, prašome Portalu nesinaudoti arba nesuteikti sutikimų, kurių šioje politikoje prašoma.',
    ],
  },
  {
    title: '2. Sąvokos',
    content: [
      'Šioje privatumo politikoje vartojamos sąvokos:',
      [
        'Asmens duomenys – bet kokia informacija apie fizinį asmenį, kurio tapatybė nustatyta arba gali būti nustatyta.',
        'Duomenų subjektas – fizinis asmuo, kurio asmens duomenys tvarkomi: Portalo lankytojas, registruotas naudotojas, prenumeratorius ar komentatorius.',
        'Duomenų valdytojas – Portalo leidėjas, nustatantis asmens duomenų tvarkymo tikslus ir priemones.',
        'Duomenų tvarkytojas – asmuo, kuris tvarko asmens duomenis duomenų valdytojo vardu ir pagal jo nurodymus.',
        'Slapukas – nedidelis tekstinis failas, įrašomas į naudotojo įrenginį, kai jis lankosi Portale.',
        'Sutikimas – laisva valia duotas, konkretus, informacija pagrįstas ir nedviprasmiškas duomenų subjekto valios išreiškimas.',
      ],
    ],
  },
  {
    title: '3. Duomenų valdytojas',
    content: [
      'Jūsų asmens duomenų valdytojas yra Portalo leidėjas, kurio pavadinimas nurodytas šio puslapio viršuje, o juridinio asmens kodas, buveinės adresas ir kontaktai – puslapyje <a href="/kontaktai">Kontaktai</a>.',
      'Dėl asmens duomenų tvarkymo galite kreiptis į leidėjo paskirtą duomenų apsaugos pareigūną el. paštu, nurodytu puslapyje <a href="/kontaktai#kontaktai">Kontaktai</a>, arba raštu leidėjo buveinės adresu.',
    ],
  },
  {
    title: '4. Asmens duomenų tvarkymo principai',
    children: [
      {
        title: '4.1. Teisėtumas, sąžiningumas ir skaidrumas',
        content: [
          'Asmens duomenis tvarkome tik turėdami BDAR 6 straipsnyje nurodytą teisinį pagrindą ir aiškiai informuojame, kokius duomenis, kokiais tikslais ir kiek laiko tvarkome.',
        ],
      },
      {
        title: '4.2. Tikslo ir saugojimo apribojimas',
        content: [
          'Duomenis renkame apibrėžtais, aiškiais ir teisėtais tikslais ir toliau jų netvarkome su tais tikslais nesuderinamu būdu.',
          'Duomenis saugome ne ilgiau, nei reikia tvarkymo tikslams pasiekti arba nei reikalauja teisės aktai. Pasibaigus saugojimo terminui, duomenys ištrinami arba nuasmeninami.',
        ],
      },
      {
        title: '4.3. Duomenų kiekio mažinimas ir tikslumas',
        content: [
          'Tvarkome tik tuos duomenis, kurie būtini konkrečiam tikslui, ir imamės priemonių, kad netikslūs duomenys būtų nedelsiant ištaisyti arba ištrinti.',
        ],
      },
      {
        title: '4.4. Vientisumas, konfidencialumas ir atskaitomybė',
        content: [
          'Duomenis saugome taikydami tinkamas technines ir organizacines priemones, o prieigą prie jų suteikiame tik tiems darbuotojams ir partneriams, kuriems jos reikia darbui atlikti.',
          'Dokumentuojame duomenų tvarkymo veiklą, kad galėtume įrodyti, jog laikomės BDAR reikalavimų.',
        ],
      },
    ],
  },
  {
    title: '5. Naudotojo paskyra ir prisijungimas',
    content: [
      'Prisijungti prie Portalo galima „Google“ arba „Facebook“ paskyra, o verslo klientai – el. pašto adresu ir slaptažodžiu. Prisijungę galite komentuoti, išsaugoti straipsnius ir valdyti prenumeratą.',
    ],
    table: [
      TABLE_HEADER,
      {
        usage: 'Registracija ir paskyros kūrimas',
        subject: 'Registruoti naudotojai',
        data: 'Vardas, pavardė, el. pašto adresas, profilio nuotrauka, socialinio tinklo paskyros identifikatorius',
        precedence: 'Sutartis (BDAR 6 str. 1 d. b punktas)',
        term: 'Kol galioja paskyra ir 1 metus po jos panaikinimo',
        extra: 'Duomenis gauname iš „Google“ arba „Facebook“ tik jums sutikus',
      },
      {
        usage: 'Prisijungimas ir tapatybės patvirtinimas',
        subject: 'Registruoti naudotojai, verslo klientai',
        data: 'El. pašto adresas, užšifruotas slaptažodis, prisijungimo žetonas, prisijungimo laikas',
        precedence: 'Sutartis (BDAR 6 str. 1 d. b punktas)',
        term: 'Kol galioja paskyra; prisijungimo žetonas – iki atsijungimo arba jo galiojimo pabaigos',
        extra: 'Slaptažodžiai saugomi tik kaip negrįžtamai užšifruotos reikšmės',
      },
      {
        usage: 'Paskyros ir profilio administravimas',
        subject: 'Registruoti naudotojai',
        data: 'Profilio duomenys, paskyros nustatymai, prenumeratos būsena',
        precedence: 'Sutartis (BDAR 6 str. 1 d. b punktas)',
        term: 'Kol galioja paskyra',
        extra: 'Duomenis galite peržiūrėti ir keisti savo profilyje',
      },
      {
        usage: 'Išsaugotų straipsnių sąrašas',
        subject: 'Registruoti naudotojai',
        data: 'Išsaugotų straipsnių identifikatoriai ir išsaugojimo data',
        precedence: 'Sutartis (BDAR 6 str. 1 d. b punktas)',
        term: 'Kol straipsnis pašalinamas iš sąrašo arba panaikinama paskyra',
        extra: 'Sąrašo nenaudojame reklamai pritaikyti',
      },
      {
        usage: 'Naudotojų užklausų nagrinėjimas',
        subject: 'Į leidėją besikreipiantys asmenys',
        data: 'Vardas, el. pašto adresas, užklausos turinys ir atsakymas',
        precedence: 'Teisėtas interesas (BDAR 6 str. 1 d. f punktas)',
        term: '2 metai nuo paskutinio susirašinėjimo',
        extra: 'Užklausos turinio nenaudojame kitais tikslais',
      },
    ],
  },
  {
    title: '6. Komentarai ir pranešimai apie klaidas',
    content: [
      'Komentarai skelbiami viešai prie straipsnių kartu su komentatoriaus vardu. Skelbdami komentarą sutinkate, kad jį matytų visi Portalo lankytojai.',
    ],
    table: [
      {
        usage: TABLE_HEADER.usage,
        subject: TABLE_HEADER.subject,
        data: TABLE_HEADER.data,
        precedence: TABLE_HEADER.precedence,
        term: TABLE_HEADER.term,
      },
      {
        usage: 'Komentarų skelbimas prie straipsnių',
        subject: 'Komentatoriai',
        data: 'Vardas, profilio nuotrauka, komentaro tekstas, paskelbimo laikas',
        precedence: 'Sutartis (BDAR 6 str. 1 d. b punktas)',
        term: 'Kol komentaras paskelbtas; ištrinama panaikinus paskyrą',
      },
      {
        usage: 'Komentarų moderavimas ir piktnaudžiavimo prevencija',
        subject: 'Komentatoriai',
        data: 'Komentaro tekstas, paskyros identifikatorius, pranešimai apie pažeidimus',
        precedence: 'Teisėtas interesas (BDAR 6 str. 1 d. f punktas)',
        term: '1 metai nuo komentaro pašalinimo',
      },
      {
        usage: 'Pranešimai apie klaidas straipsniuose',
        subject: 'Pranešimus siunčiantys lankytojai',
        data: 'Pranešimo tekstas, straipsnio adresas',
        precedence: 'Teisėtas interesas (BDAR 6 str. 1 d. f punktas)',
        term: '6 mėnesiai nuo pranešimo gavimo',
      },
      {
        usage: 'Informacijos teikimas teisėsaugos institucijoms',
        subject: 'Komentatoriai',
        data: 'Komentaro tekstas, paskyros duomenys, paskelbimo laikas',
        precedence: 'Teisinė prievolė (BDAR 6 str. 1 d. c punktas)',
        term: 'Teisės aktų nustatytą laiką',
      },
    ],
  },
  {
    title: '7. Prenumeratos ir mokėjimai',
    content: [
      'Tolvex Premium prenumeratą galima apmokėti mokėjimo kortele, elektronine bankininkyste arba telefonu. Mokėjimo kortelių duomenų leidėjas negauna ir nesaugo: juos tvarko mokėjimo paslaugų teikėjai.',
    ],
    table: [
      TABLE_HEADER,
      {
        usage: 'Prenumeratos sutarties sudarymas ir vykdymas',
        subject: 'Prenumeratoriai',
        data: 'Vardas, pavardė, el. pašto adresas, prenumeratos planas, galiojimo laikotarpis',
        precedence: 'Sutartis (BDAR 6 str. 1 d. b punktas)',
        term: 'Sutarties galiojimo laikotarpis ir 10 metų po jo pabaigos',
        extra: '10 metų terminas taikomas galimiems reikalavimams pagal Civilinį kodeksą',
      },
      {
        usage: 'Mokėjimų administravimas',
        subject: 'Prenumeratoriai',
        data: 'Mokėjimo operacijos numeris, suma, data, mokėjimo būdas, telefono numeris (mokant telefonu)',
        precedence: 'Sutartis (BDAR 6 str. 1 d. b punktas)',
        term: '10 metų nuo operacijos',
        extra: 'Duomenys gaunami iš mokėjimo paslaugų teikėjų',
      },
      {
        usage: 'Dovanų kuponų aktyvavimas',
        subject: 'Kuponų gavėjai',
        data: 'Kupono kodas, aktyvavimo data, paskyros identifikatorius',
        precedence: 'Sutartis (BDAR 6 str. 1 d. b punktas)',
        term: 'Kupono suteiktos prenumeratos laikotarpis ir 1 metai po jo',
        extra: 'Kupono pirkėjo duomenys su gavėju nesiejami',
      },
      {
        usage: 'Buhalterinė apskaita ir mokesčių prievolės',
        subject: 'Prenumeratoriai',
        data: 'Sąskaitų faktūrų ir mokėjimų duomenys',
        precedence: 'Teisinė prievolė (BDAR 6 str. 1 d. c punktas)',
        term: '10 metų, kaip nustato Buhalterinės apskaitos įstatymas',
        extra: 'Duomenys teikiami Valstybinei mokesčių inspekcijai teisės aktų nustatyta tvarka',
      },
      {
        usage: 'Naujienlaiškiai ir rinkodaros pasiūlymai',
        subject: 'Sutikimą davę naudotojai',
        data: 'Vardas, el. pašto adresas, sutikimo data, laiškų atidarymo statistika',
        precedence: 'Sutikimas (BDAR 6 str. 1 d. a punktas)',
        term: 'Iki sutikimo atšaukimo',
        extra: 'Atsisakyti galima bet kada paspaudus nuorodą kiekviename laiške',
      },
    ],
  },
  {
    title: '8. Slapukai ir panašios technologijos',
    content: [
      'Portale naudojami slapukai ir panašios technologijos (vietinė naršyklės saugykla, pikseliai). Būtinųjų slapukų įrašymui sutikimo nereikia; visus kitus slapukus naudojame tik jums sutikus.',
    ],
    children: [
      {
        title: '8.1. Būtinieji slapukai',
        content: [
          'Būtinieji slapukai ir vietinės saugyklos įrašai leidžia Portalui veikti: išlaiko prisijungimą, įsimena pasirinktą teksto dydį ir jūsų sutikimų pasirinkimus.',
          [
            'prisijungimo žetonas – saugomas iki atsijungimo;',
            'sutikimų eilutė (euconsent-v2) – saugoma iki 13 mėnesių;',
            'teksto dydžio nustatymas – saugomas, kol jį pakeisite arba išvalysite naršyklės duomenis.',
          ],
        ],
      },
      {
        title: '8.2. Analitiniai ir auditorijos matavimo slapukai',
        content: [
          'Šie slapukai padeda suskaičiuoti Portalo lankytojus, peržiūras ir populiariausius straipsnius. Auditorijos matavimo paslaugas teikia nepriklausomi tyrimų bendrovės, kurių duomenys naudojami apibendrinta forma.',
        ],
      },
      {
        title: '8.3. Reklamos slapukai',
        content: [
          'Reklamos slapukai naudojami reklamai rodyti, jos parodymams skaičiuoti ir, jums sutikus, reklamai pritaikyti pagal jūsų interesus. Šiuos slapukus įrašo reklamos tinklai ir jų partneriai, veikiantys pagal IAB Europe skaidrumo ir sutikimų sistemą (TCF).',
          'Slapukų galite atsisakyti sutikimų lange arba naršyklės nustatymuose. Atsisakius reklamos slapukų, reklama Portale vis tiek bus rodoma, tačiau ji nebus pritaikyta jūsų interesams.',
        ],
      },
    ],
  },
  {
    title: '9. Sutikimų valdymas',
    content: [
      'Pirmą kartą apsilankius Portale, rodomas sutikimų langas, kuriame galite pasirinkti, kokiais tikslais sutinkate, kad būtų tvarkomi jūsų duomenys. Jūsų pasirinkimai įrašomi kaip sutikimų eilutė ir perduodami reklamos partneriams.',
      'Sutikimą galite bet kada atšaukti arba pakeisti sutikimų lange. Sutikimo atšaukimas neturi įtakos iki atšaukimo atlikto tvarkymo teisėtumui.',
    ],
  },
  {
    title: '10. Mobiliosios programėlės leidimai ir pranešimai',
    content: [
      'Programėlė gali paprašyti leidimų, kuriuos suteikti ar atšaukti galite savo įrenginio nustatymuose:',
      [
        'leidimo siųsti naujienų pranešimus – tam įrenginiui suteikiamas pranešimų identifikatorius;',
        'leidimo sekti veiklą kitose programėlėse ir svetainėse (iOS įrenginiuose) – jį suteikus, reklama gali būti pritaikyta jūsų interesams.',
      ],
      'Pranešimų identifikatorius saugomas, kol pranešimai įjungti. Išjungus pranešimus, naujienų jums nebesiunčiame.',
    ],
  },
  {
    title: '11. Duomenų gavėjai',
    content: [
      'Asmens duomenis perduodame tik tiek, kiek būtina nurodytiems tikslams pasiekti, šiems gavėjams:',
      [
        'serverių, debesijos ir turinio valdymo paslaugų teikėjams;',
        'mokėjimo paslaugų teikėjams ir bankams;',
        'prisijungimo paslaugų teikėjams („Google“, „Facebook“);',
        'reklamos tinklams, auditorijos matavimo ir sutikimų valdymo platformų teikėjams;',
        'valstybės institucijoms, teismams ir teisėsaugos institucijoms, kai to reikalauja teisės aktai.',
      ],
      'Duomenų tvarkytojai duomenis tvarko tik pagal mūsų nurodymus ir su jais sudarytas duomenų tvarkymo sutartis.',
    ],
  },
  {
    title: '12. Duomenų perdavimas už Europos ekonominės erdvės ribų',
    content: [
      'Kai kurie paslaugų teikėjai (pavyzdžiui, prisijungimo ar reklamos paslaugų) gali tvarkyti duomenis už Europos ekonominės erdvės ribų. Tokiu atveju duomenys perduodami tik į valstybes, dėl kurių Europos Komisija priėmė sprendimą dėl tinkamumo, arba taikant Europos Komisijos patvirtintas standartines sutarties sąlygas.',
    ],
  },
  {
    title: '13. Duomenų saugumas',
    content: [
      'Jūsų duomenims apsaugoti taikome šias priemones:',
      [
        'duomenys tarp jūsų įrenginio ir mūsų serverių perduodami šifruotu ryšiu;',
        'slaptažodžiai saugomi tik negrįžtamai užšifruoti;',
        'prieiga prie duomenų suteikiama tik įgaliotiems darbuotojams ir registruojama;',
        'reguliariai darome atsargines kopijas ir tikriname sistemų saugumą.',
      ],
      'Nustačius asmens duomenų saugumo pažeidimą, apie jį pranešame Valstybinei duomenų apsaugos inspekcijai per 72 valandas, o kai pažeidimas gali kelti didelį pavojų jūsų teisėms, – ir jums.',
    ],
  },
  {
    title: '14. Jūsų teisės',
    content: ['Pagal BDAR turite šias teises:'],
    children: [
      {
        title: '14.1. Teisė susipažinti su duomenimis ir juos ištaisyti',
        content: [
          'Galite gauti patvirtinimą, ar tvarkome jūsų duomenis, ir jų kopiją, taip pat reikalauti ištaisyti netikslius ar papildyti neišsamius duomenis.',
        ],
      },
      {
        title: '14.2. Teisė reikalauti ištrinti duomenis ir apriboti jų tvarkymą',
        content: [
          'Galite prašyti ištrinti savo duomenis, kai jų nebereikia tikslams, dėl kurių jie surinkti, kai atšaukiate sutikimą ar kai duomenys tvarkomi neteisėtai. Galite prašyti apriboti tvarkymą, kol nagrinėjamas jūsų prieštaravimas ar duomenų tikslumas.',
          'Duomenų, kuriuos privalome saugoti pagal teisės aktus (pavyzdžiui, apskaitos dokumentų), ištrinti negalime, kol nesibaigia jų saugojimo terminas.',
        ],
      },
      {
        title: '14.3. Teisė nesutikti su tvarkymu ir atšaukti sutikimą',
        content: [
          'Galite nesutikti, kad jūsų duomenys būtų tvarkomi teisėto intereso pagrindu, taip pat bet kada atšaukti duotą sutikimą, pavyzdžiui, gauti naujienlaiškius ar naudoti reklamos slapukus.',
        ],
      },
      {
        title: '14.4. Teisė į duomenų perkeliamumą',
        content: [
          'Galite gauti duomenis, kuriuos mums pateikėte sutarties ar sutikimo pagrindu, susistemintu, įprastai naudojamu ir kompiuterio skaitomu formatu, ir prašyti perduoti juos kitam duomenų valdytojui.',
        ],
      },
    ],
  },
  {
    title: '15. Kaip įgyvendinti savo teises',
    content: [
      'Prašymą įgyvendinti savo teises galite pateikti el. paštu arba raštu, kontaktais, nurodytais puslapyje <a href="/kontaktai">Kontaktai</a>. Kad apsaugotume jūsų duomenis, galime paprašyti patvirtinti tapatybę.',
      'Į prašymą atsakome ne vėliau kaip per vieną mėnesį nuo jo gavimo. Atsižvelgę į prašymų sudėtingumą ir skaičių, šį terminą galime pratęsti dar dviem mėnesiams, apie tai jus informavę. Prašymai nagrinėjami nemokamai, išskyrus akivaizdžiai nepagrįstus ar neproporcingus prašymus.',
    ],
  },
  {
    title: '16. Teisė pateikti skundą',
    content: [
      'Jei manote, kad jūsų duomenys tvarkomi pažeidžiant teisės aktus, pirmiausia kreipkitės į mus: stengsimės problemą išspręsti kuo greičiau.',
      'Taip pat turite teisę pateikti skundą Valstybinei duomenų apsaugos inspekcijai (L. Sapiegos g. 17, Vilnius, <a href="https://vdai.lrv.lt" target="_blank">vdai.lrv.lt</a>).',
    ],
  },
  {
    title: '17. Nepilnamečių duomenys',
    content: [
      'Registruotis Portale ir užsisakyti prenumeratą gali asmenys, kuriems sukako 14 metų. Sąmoningai nerenkame jaunesnių vaikų duomenų. Sužinoję, kad vaikas iki 14 metų užsiregistravo be tėvų ar globėjų sutikimo, jo paskyrą ir duomenis ištrinsime.',
    ],
  },
  {
    title: '18. Automatizuotas sprendimų priėmimas ir profiliavimas',
    content: [
      'Sprendimų, kurie jums sukeltų teisinių pasekmių ar panašiu būdu reikšmingai jus paveiktų, remdamiesi vien automatizuotu duomenų tvarkymu nepriimame.',
      'Jums sutikus, reklamos partneriai gali profiliuoti jūsų interesus pagal naršymo Portale duomenis, kad parodytų jums aktualesnę reklamą. Sutikimą galite bet kada atšaukti sutikimų lange.',
    ],
  },
  {
    title: '19. Nuorodos į kitas svetaines ir socialinius tinklus',
    content: [
      'Straipsniuose gali būti nuorodų į kitas svetaines ir įterpto trečiųjų šalių turinio (vaizdo įrašų, socialinių tinklų įrašų). Tokių svetainių ir paslaugų valdytojai duomenis tvarko pagal savo privatumo politikas, už kurias leidėjas neatsako.',
      'Dalindamiesi straipsniu socialiniuose tinkluose, duomenis tiems tinklams teikiate patys, jų sąlygomis.',
    ],
  },
  {
    title: '20. Duomenų saugojimo terminų taikymas',
    content: [
      'Šioje politikoje nurodyti saugojimo terminai skaičiuojami nuo paskutinio su atitinkamu tikslu susijusio veiksmo. Duomenys gali būti saugomi ilgiau, jei jų reikia ginčui išspręsti ar teisiniam reikalavimui pareikšti, vykdyti ar apginti, – tik tiek, kiek to reikia.',
    ],
  },
  {
    title: '21. Baigiamosios nuostatos',
    content: [
      'Šią privatumo politiką peržiūrime ne rečiau kaip kartą per metus ir ją atnaujiname, kai keičiasi teisės aktai ar mūsų duomenų tvarkymo veikla. Nauja politikos redakcija įsigalioja nuo jos paskelbimo šiame puslapyje.',
      'Apie esminius pakeitimus registruotus naudotojus informuojame el. paštu arba pranešimu Portale.',
    ],
  },
];
