// The terms of use of the portal and its app, as structured data: 14 sections; the first holds its
// paragraphs directly, each of the others one untitled sub-section of numbered paragraphs.
// Paragraphs are markup, list entries plain text.
import type { LegalDocument } from './legalDocument';

/**
 * From section 2 on, the paragraph number is part of the text ("5.3. …") and the sub-section has
 * no `title`, so adding a paragraph in the middle means renumbering those after it by hand. A list
 * belongs to the paragraph before it and takes no number: in section 7 the forbidden kinds of
 * content follow 7.2, and the next paragraph is 7.3. Section 1 differs in that its paragraphs are
 * unnumbered and sit in the section's own `content`. Links to the contacts page and the privacy
 * policy are app paths, repeated wherever they are needed, so a changed route has to be changed in
 * each.
 */
export const TERMS_OF_USE: LegalDocument = [
  {
    title: '1. Bendrosios nuostatos',
    content: [
      'Šios bendrosios naudojimosi sąlygos (toliau – Sąlygos) nustato naujienų portalo Tolvex, jo mobiliosios programėlės ir su jais susijusių paslaugų (toliau kartu – Portalas) naudojimosi tvarką.',
      'Portalo leidėjas yra šio puslapio viršuje nurodyta bendrovė (toliau – Leidėjas). Leidėjo rekvizitai ir kontaktai skelbiami puslapyje <a href="/kontaktai">Kontaktai</a>.',
      'Naudodamiesi Portalu, jame registruodamiesi ar užsisakydami prenumeratą patvirtinate, kad perskaitėte Sąlygas, jas supratote ir įsipareigojate jų laikytis. Jei su Sąlygomis nesutinkate, Portalu nesinaudokite.',
      'Asmens duomenų tvarkymą reglamentuoja <a href="/privatumo-politika">privatumo politika</a>, kuri yra neatskiriama Sąlygų dalis.',
    ],
  },
  {
    title: '2. Sąvokos',
    children: [
      {
        content: [
          '2.1. <strong>Naudotojas</strong> – bet kuris fizinis ar juridinis asmuo, besinaudojantis Portalu.',
          '2.2. <strong>Registruotas naudotojas</strong> – Naudotojas, susikūręs paskyrą „Google“ ar „Facebook“ paskyra arba gavęs verslo kliento prisijungimo duomenis.',
          '2.3. <strong>Turinys</strong> – Portale skelbiami straipsniai, nuotraukos, vaizdo ir garso įrašai, grafika, duomenų bazės ir kita medžiaga.',
          '2.4. <strong>Prenumerata</strong> – mokama paslauga Tolvex Premium, suteikianti prieigą prie tik prenumeratoriams skirto Turinio.',
          '2.5. <strong>Naudotojų turinys</strong> – komentarai, pranešimai ir kita Naudotojų Portale paskelbta ar Leidėjui pateikta medžiaga.',
        ],
      },
    ],
  },
  {
    title: '3. Naudojimosi Portalu sąlygos',
    children: [
      {
        content: [
          '3.1. Didžioji dalis Turinio Naudotojams prieinama nemokamai ir be registracijos. Dalis Turinio prieinama tik Prenumeratos turėtojams.',
          '3.2. Portalu galima naudotis tik asmeniniais, nekomerciniais tikslais. Turinį galima skaityti, peržiūrėti ir dalintis nuorodomis į jį.',
          '3.3. Draudžiama trikdyti Portalo veikimą, bandyti neteisėtai prisijungti prie jo sistemų, automatizuotomis priemonėmis masiškai kopijuoti Turinį ar apeiti prieigos prie mokamo Turinio apribojimus.',
          '3.4. Leidėjas siekia, kad Portalas veiktų nepertraukiamai, tačiau negarantuoja, kad jis veiks be trikdžių, ir gali laikinai riboti prieigą dėl techninės priežiūros ar atnaujinimų.',
        ],
      },
    ],
  },
  {
    title: '4. Registracija ir paskyra',
    children: [
      {
        content: [
          '4.1. Registruotis Portale gali asmenys, kuriems sukako 14 metų. Registruodamasis Naudotojas patvirtina, kad pateikti duomenys yra teisingi.',
          '4.2. Naudotojas registruojasi arba prisijungia „Google“ ar „Facebook“ paskyra. Verslo klientai prisijungia Leidėjo suteiktu el. pašto adresu ir slaptažodžiu.',
          '4.3. Naudotojas atsako už savo paskyros saugumą ir neturi perduoti prisijungimo duomenų kitiems asmenims. Įtaręs neteisėtą prisijungimą, Naudotojas turi nedelsdamas apie tai pranešti Leidėjui.',
          '4.4. Vienas asmuo gali turėti vieną paskyrą. Už veiksmus, atliktus prisijungus Naudotojo paskyra, atsako pats Naudotojas.',
        ],
      },
    ],
  },
  {
    title: '5. Tolvex Premium prenumerata',
    children: [
      {
        content: [
          '5.1. Prenumerata suteikia Registruotam naudotojui prieigą prie Tolvex Premium Turinio pasirinktam laikotarpiui. Prenumeratos planai, jų kainos ir galiojimo laikotarpiai skelbiami prenumeratos puslapyje.',
          '5.2. Prenumeratos sutartis laikoma sudaryta, kai Naudotojas pasirenka planą ir už jį sumoka. Prenumerata įsigalioja gavus mokėjimą.',
          '5.3. Jei planas numato automatinį pratęsimą, Prenumerata pratęsiama kitam tokios pačios trukmės laikotarpiui, kol Naudotojas jos neatšaukia profilio puslapyje. Atšaukta Prenumerata galioja iki apmokėto laikotarpio pabaigos.',
          '5.4. Prenumerata skirta asmeniniam naudojimui. Draudžiama dalintis prenumeratoriaus paskyra ar Tolvex Premium Turiniu su trečiaisiais asmenimis.',
        ],
      },
    ],
  },
  {
    title: '6. Mokėjimai, dovanų kuponai ir pinigų grąžinimas',
    children: [
      {
        content: [
          '6.1. Už Prenumeratą galima sumokėti mokėjimo kortele, elektronine bankininkyste arba telefonu. Mokėjimus vykdo mokėjimo paslaugų teikėjai, kurių sąlygos taikomos atliekant mokėjimą.',
          '6.2. Kainos nurodomos eurais, įskaitant pridėtinės vertės mokestį.',
          '6.3. Dovanų kuponas suteikia teisę į jame nurodytos trukmės Prenumeratą. Kuponą galima aktyvuoti vieną kartą, prisijungus prie paskyros, iki kupone nurodytos datos. Kuponas nekeičiamas į pinigus.',
          '6.4. Naudotojas, kuris yra vartotojas, turi teisę per 14 dienų nuo sutarties sudarymo atsisakyti Prenumeratos sutarties nenurodydamas priežasties. Jei Naudotojas aiškiai sutiko, kad prieiga prie skaitmeninio turinio būtų suteikta nedelsiant, ir patvirtino žinąs, kad taip netenka teisės atsisakyti sutarties, ši teisė netaikoma nuo prieigos suteikimo.',
          '6.5. Prašymus grąžinti pinigus Leidėjas nagrinėja per 14 dienų nuo jų gavimo; pinigai grąžinami tuo pačiu būdu, kuriuo buvo sumokėta.',
        ],
      },
    ],
  },
  {
    title: '7. Komentarai ir Naudotojų turinys',
    children: [
      {
        content: [
          '7.1. Komentuoti straipsnius gali Registruoti naudotojai. Komentarai skelbiami viešai kartu su Naudotojo vardu.',
          '7.2. Naudotojas atsako už savo komentarų ir kito Naudotojų turinio teisėtumą. Draudžiama skelbti turinį, kuris:',
          [
            'kursto neapykantą, smurtą ar diskriminaciją;',
            'žemina asmenų garbę ir orumą, yra šmeižikiškas ar įžeidžiantis;',
            'pažeidžia kitų asmenų privatumą ar intelektinės nuosavybės teises;',
            'yra reklaminio pobūdžio, klaidinantis ar kartojamas;',
            'kitaip pažeidžia Lietuvos Respublikos teisės aktus ar Portalo komentavimo taisykles.',
          ],
          '7.3. Leidėjas turi teisę be įspėjimo pašalinti šias Sąlygas ar komentavimo taisykles pažeidžiančius komentarus ir apriboti pažeidėjo galimybę komentuoti.',
          '7.4. Skelbdamas Naudotojų turinį Naudotojas suteikia Leidėjui neišimtinę, neatlygintinę teisę jį skelbti Portale ir jo paskyrose socialiniuose tinkluose.',
        ],
      },
    ],
  },
  {
    title: '8. Intelektinė nuosavybė',
    children: [
      {
        content: [
          '8.1. Turinys saugomas Lietuvos Respublikos autorių teisių ir gretutinių teisių įstatymo. Turinio autorių turtinės teisės priklauso Leidėjui arba jo partneriams.',
          '8.2. Be išankstinio rašytinio Leidėjo sutikimo draudžiama Turinį atgaminti, platinti, viešai skelbti, versti ar kitaip naudoti, išskyrus trumpas citatas, kai nurodomas šaltinis ir pateikiama aktyvi nuoroda į Portalą.',
          '8.3. Tolvex pavadinimas ir logotipas yra Leidėjo prekių ženklai; juos naudoti be Leidėjo leidimo draudžiama.',
        ],
      },
    ],
  },
  {
    title: '9. Reklama ir trečiųjų šalių turinys',
    children: [
      {
        content: [
          '9.1. Portale skelbiama reklama ir užsakomieji straipsniai. Užsakomasis turinys pažymimas taip, kad būtų aiškiai atskiriamas nuo redakcinio Turinio.',
          '9.2. Už reklamos turinį atsako reklamos užsakovas. Leidėjas neatsako už reklamuojamas prekes ir paslaugas.',
          '9.3. Portale gali būti nuorodų į trečiųjų šalių svetaines ir įterpto jų turinio. Leidėjas nekontroliuoja tokių svetainių ir neatsako už jų turinį ar veikimą.',
        ],
      },
    ],
  },
  {
    title: '10. Atsakomybės ribojimas',
    children: [
      {
        content: [
          '10.1. Turinys skelbiamas informaciniais tikslais. Leidėjas deda visas pastangas, kad jis būtų tikslus, tačiau neatsako už sprendimus, kuriuos Naudotojai priima remdamiesi vien Portalo informacija.',
          '10.2. Pastebėtas klaidas Leidėjas taiso nedelsdamas. Apie klaidą straipsnyje Naudotojai gali pranešti pačiame straipsnyje esančia pranešimo forma.',
          '10.3. Leidėjas neatsako už žalą, atsiradusią dėl Portalo veikimo sutrikimų, kurių priežastys nepriklauso nuo Leidėjo, ar dėl Naudotojo įrangos ir interneto ryšio trikdžių.',
          '10.4. Šios nuostatos neriboja Leidėjo atsakomybės, kurios pagal imperatyviąsias teisės aktų normas negalima riboti.',
        ],
      },
    ],
  },
  {
    title: '11. Asmens duomenų apsauga',
    children: [
      {
        content: [
          '11.1. Leidėjas tvarko Naudotojų asmens duomenis pagal Bendrąjį duomenų apsaugos reglamentą ir <a href="/privatumo-politika">privatumo politiką</a>, kurioje nurodyti tvarkymo tikslai, teisiniai pagrindai, saugojimo terminai ir Naudotojų teisės.',
          '11.2. Slapukai ir panašios technologijos naudojami pagal Naudotojo sutikimų lange pasirinktus nustatymus, kuriuos galima bet kada pakeisti.',
        ],
      },
    ],
  },
  {
    title: '12. Paskyros sustabdymas ir panaikinimas',
    children: [
      {
        content: [
          '12.1. Naudotojas gali bet kada panaikinti savo paskyrą, kreipęsis į Leidėją. Panaikinus paskyrą, galiojanti Prenumerata nutrūksta, o už likusį laikotarpį sumokėti pinigai negrąžinami, išskyrus teisės aktų numatytus atvejus.',
          '12.2. Leidėjas gali sustabdyti ar panaikinti paskyrą, jei Naudotojas šiurkščiai ar pakartotinai pažeidžia Sąlygas, apie tai informavęs Naudotoją el. paštu.',
        ],
      },
    ],
  },
  {
    title: '13. Ginčų sprendimas',
    children: [
      {
        content: [
          '13.1. Sąlygoms taikoma Lietuvos Respublikos teisė.',
          '13.2. Ginčai sprendžiami derybomis. Naudotojas, kuris yra vartotojas, taip pat gali kreiptis į Valstybinę vartotojų teisių apsaugos tarnybą arba pateikti skundą per Europos Komisijos elektroninę ginčų sprendimo platformą.',
          '13.3. Neišsprendus ginčo derybomis, jis sprendžiamas Lietuvos Respublikos teismuose įstatymų nustatyta tvarka.',
        ],
      },
    ],
  },
  {
    title: '14. Baigiamosios nuostatos',
    children: [
      {
        content: [
          '14.1. Leidėjas gali keisti Sąlygas. Nauja Sąlygų redakcija įsigalioja nuo jos paskelbimo šiame puslapyje; apie esminius pakeitimus Registruotiems naudotojams pranešama iš anksto el. paštu arba Portale.',
          '14.2. Jei kuri nors Sąlygų nuostata pripažįstama negaliojančia, kitos nuostatos lieka galioti.',
          '14.3. Klausimus dėl Sąlygų galima užduoti kontaktais, nurodytais puslapyje <a href="/kontaktai">Kontaktai</a>.',
        ],
      },
    ],
  },
];
