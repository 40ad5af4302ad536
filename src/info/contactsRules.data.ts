// The rules at the foot of the contacts page: the commenting rules and the privacy rules, each
// a list of bold sub-headings with their paragraphs (markup; conditions begin with "- ").

export interface RulesPart {
  /**
   * The number is typed into the heading and not computed, so moving or inserting a part means
   * renumbering those after it.
   */
  heading: string;
  /**
   * Shown in this order. The text is markup, so a literal `<` or `&` has to be written as an
   * entity. The leading "- " belongs to the string and marks a condition; a part may start with
   * one, without an introductory paragraph.
   */
  paragraphs: readonly string[];
}

/**
 * The titles are kept apart from the lists, so whoever draws the rules has to pair each title with
 * its own list.
 */
export const COMMENTING_RULES_TITLE = 'Komentavimo taisyklės portale Tolvex';
export const PRIVACY_RULES_TITLE = 'Privatumo taisyklės';

/**
 * The parts are numbered 1 to 10, and the page test expects exactly ten headings, so adding or
 * removing one means changing that test too. In part 3 the conditions complete the opening
 * sentence, which ends in a colon: they close with semicolons and the last with a full stop, so a
 * condition added at the end also changes the punctuation before it. Part 9 sends readers to an
 * e-mail address on the same page, so the text relies on the page showing one.
 */
export const COMMENTING_RULES: readonly RulesPart[] = [
  {
    heading: '1. Kas gali komentuoti',
    paragraphs: [
      'Komentuoti straipsnius gali prisijungę Tolvex naudotojai. Prisijungti galima „Google“ arba „Facebook“ paskyra.',
      '- Komentuodami patvirtinate, kad susipažinote su šiomis taisyklėmis ir jų laikysitės.',
    ],
  },
  {
    heading: '2. Atsakomybė už komentarus',
    paragraphs: [
      'Už komentaro turinį atsako jį parašęs asmuo. Redakcija komentarų iš anksto neredaguoja ir jų turinio nepatvirtina.',
      '- Komentaras išreiškia tik jo autoriaus nuomonę, o ne Tolvex redakcijos poziciją.',
    ],
  },
  {
    heading: '3. Draudžiamas turinys',
    paragraphs: [
      'Komentaruose draudžiama:',
      '- kurstyti neapykantą, smurtą ar diskriminaciją dėl lyties, rasės, tautybės, kalbos, kilmės, socialinės padėties, tikėjimo, įsitikinimų ar pažiūrų;',
      '- įžeidinėti, šmeižti ar žeminti kitus asmenis, grasinti jiems;',
      '- skelbti pornografinio, smurtinio ar kitaip nepilnamečiams žalingo pobūdžio turinį.',
    ],
  },
  {
    heading: '4. Asmens duomenys ir privatumas',
    paragraphs: [
      'Nesidalykite savo ar kitų žmonių asmens duomenimis: telefono numeriais, adresais, asmens kodais ar nuotraukomis.',
      '- Komentarai, kuriuose skelbiami kitų asmenų duomenys be jų sutikimo, pašalinami.',
    ],
  },
  {
    heading: '5. Reklama ir šlamštas',
    paragraphs: [
      '- Draudžiama komentaruose reklamuoti prekes, paslaugas ar interneto svetaines.',
      '- Draudžiama kelis kartus skelbti tą patį ar beprasmį tekstą.',
    ],
  },
  {
    heading: '6. Tema ir kalba',
    paragraphs: [
      'Komentuokite straipsnio temą ir rašykite taisyklinga lietuvių kalba, lotyniškais rašmenimis su lietuviškomis raidėmis.',
      '- Tekstas vien didžiosiomis raidėmis laikomas šūkavimu ir gali būti pašalintas.',
    ],
  },
  {
    heading: '7. Apsimetinėjimas',
    paragraphs: [
      '- Draudžiama prisistatyti kitu asmeniu, valstybės institucija, redakcijos darbuotoju ar moderatoriumi.',
    ],
  },
  {
    heading: '8. Moderavimas',
    paragraphs: [
      'Redakcija turi teisę be atskiro įspėjimo pašalinti šias taisykles pažeidžiančius komentarus.',
      '- Pakartotinai taisykles pažeidžiančio naudotojo galimybė komentuoti gali būti apribota.',
    ],
  },
  {
    heading: '9. Pranešimai apie pažeidimus',
    paragraphs: [
      'Pastebėję taisykles pažeidžiantį komentarą, praneškite redakcijai el. paštu, nurodytu šiame puslapyje.',
      '- Informacija apie galimai neteisėtą turinį perduodama teisėsaugos institucijoms įstatymų nustatyta tvarka.',
    ],
  },
  {
    heading: '10. Taisyklių keitimas',
    paragraphs: [
      'Redakcija gali keisti šias taisykles. Nauja redakcija galioja nuo jos paskelbimo šiame puslapyje.',
    ],
  },
];

/**
 * Numbering starts again at 1, and the page test expects three headings. The closing paragraph
 * holds the one link in these two lists, to `/privatumo-politika`; it is a plain string, so the
 * type checker will not notice if that route is renamed. Both paragraphs of the last part are
 * ordinary ones, without the "- " of a condition.
 */
export const PRIVACY_RULES: readonly RulesPart[] = [
  {
    heading: '1. Kokius duomenis renkame',
    paragraphs: [
      'Prisijungus tvarkome paskyros duomenis (vardą, el. pašto adresą, profilio nuotrauką), jūsų komentarus, išsaugotus straipsnius ir prenumeratos informaciją.',
      '- Naršymo duomenis ir slapukus naudojame tik gavę jūsų sutikimą, išskyrus būtinuosius slapukus.',
    ],
  },
  {
    heading: '2. Kam naudojame duomenis',
    paragraphs: [
      'Duomenis naudojame paskyrai ir prenumeratai administruoti, komentarams skelbti, auditorijai matuoti ir, jums sutikus, reklamai pritaikyti.',
      '- Asmens duomenų neparduodame.',
    ],
  },
  {
    heading: '3. Jūsų teisės',
    paragraphs: [
      'Turite teisę susipažinti su savo duomenimis, juos ištaisyti, ištrinti, apriboti jų tvarkymą, nesutikti su tvarkymu ir atšaukti sutikimą.',
      'Išsamiai apie tai rašoma <a href="/privatumo-politika">privatumo politikoje</a>.',
    ],
  },
];
