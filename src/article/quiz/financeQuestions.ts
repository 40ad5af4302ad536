// The questions of the public-finance quiz: editorial content, fifteen questions of three answers
// each, exactly one of them correct, every question with its explanation.

export interface QuizAnswer {
  /**
   * The answer's text as the reader sees it beside the radio button. It must differ from the other
   * two titles of the same question, which the tests check.
   */
  title: string;
  /**
   * True for exactly one answer of a question. The type cannot enforce this, so the tests count
   * the flags; with none or two set, the quiz would have no single right choice.
   */
  correct: boolean;
}

/**
 * One question as the quiz component receives it: the editorial text together with its number and
 * its answered state. The fields are writable, so whoever holds a set may change it, and for that
 * reason sets are handed out as copies.
 */
export interface QuizQuestion {
  /** 1 to 15: the question's number and order. */
  index: number;
  /**
   * The question's wording, without its number, which the quiz puts in front of it when drawing,
   * as in "1. Kas Lietuvoje …". The tests expect it to end with a question mark.
   */
  title: string;
  /**
   * Three answers, shown in this order, as nothing shuffles them on the way to the reader. Where
   * the right one is placed is therefore an editorial choice, and it should vary from question to
   * question.
   */
  answers: QuizAnswer[];
  /** False until the reader has chosen an answer. */
  answered: boolean;
  /** Explanation shown after answering. */
  description: string;
}

/**
 * What an editor writes for one question. The number and the answered state are left out because
 * they are filled in when a set is built; an entry that spelled out either of them would be
 * refused by the type checker.
 */
type QuestionText = Omit<QuizQuestion, 'index' | 'answered'>;

/**
 * Builds the correct answer of an entry. It belongs exactly once in each list of answers, at
 * whichever of the three positions the right choice should appear.
 */
const right = (title: string): QuizAnswer => ({ title, correct: true });
/**
 * Builds an incorrect answer; each entry takes two of them beside the correct one.
 */
const wrong = (title: string): QuizAnswer => ({ title, correct: false });

/**
 * The order of entries is the order of the quiz, and the numbers follow from it: moving an entry
 * renumbers it and those it passes, with nothing else to edit. Adding or removing one changes the
 * count, which the tests fix at fifteen. The readonly type guards only the outer array, and only
 * at compile time; the answer objects inside could still be changed, so the entries themselves
 * must not be given to callers.
 */
const QUESTIONS: readonly QuestionText[] = [
  {
    title: 'Kas Lietuvoje tvirtina valstybės biudžetą?',
    answers: [wrong('Vyriausybė'), right('Seimas'), wrong('Lietuvos bankas')],
    description:
      'Valstybės biudžeto projektą rengia Vyriausybė ir teikia jį Seimui. Seimas projektą svarsto ir tvirtina biudžetą įstatymu.',
  },
  {
    title: 'Kas parengia valstybės biudžeto projektą ir teikia jį Seimui?',
    answers: [right('Vyriausybė'), wrong('Respublikos Prezidentas'), wrong('Valstybės kontrolė')],
    description:
      'Biudžeto projektą rengia Vyriausybė, daugiausia per Finansų ministeriją. Priimtą biudžetą ji ir vykdo, o Seimui atsiskaito už jo įvykdymą.',
  },
  {
    title: 'Kokiam laikotarpiui tvirtinamas valstybės biudžetas?',
    answers: [
      wrong('Ketveriems metams, visai Seimo kadencijai'),
      right('Vieneriems biudžetiniams metams'),
      wrong('Neribotam laikui, kol jį pakeis kitas'),
    ],
    description:
      'Biudžetas tvirtinamas vieneriems biudžetiniams metams. Lietuvoje biudžetiniai metai sutampa su kalendoriniais: jie prasideda sausio 1 d. ir baigiasi gruodžio 31 d.',
  },
  {
    title: 'Kokia valiuta Lietuvoje atsiskaitoma nuo 2015 m. sausio 1 d.?',
    answers: [wrong('Litais'), wrong('JAV doleriais'), right('Eurais')],
    description:
      'Nuo 2015 m. sausio 1 d. Lietuva yra euro zonos narė, o litą pakeitė euras. Euro zonos pinigų politiką formuoja Eurosistema, kuriai priklauso ir Lietuvos bankas.',
  },
  {
    title: 'Kas nustato euro zonos pinigų politiką, pavyzdžiui, pagrindines palūkanų normas?',
    answers: [
      wrong('Lietuvos Respublikos Seimas'),
      right('Europos Centrinis Bankas'),
      wrong('Finansų ministerija'),
    ],
    description:
      'Euro zonos pinigų politiką nustato Europos Centrinio Banko valdančioji taryba. Joje dalyvauja ir euro zonos šalių centrinių bankų vadovai, tarp jų Lietuvos banko valdybos pirmininkas.',
  },
  {
    title: 'Ką reiškia santrumpa PVM?',
    answers: [
      right('Pridėtinės vertės mokestis'),
      wrong('Pajamų ir verslo mokestis'),
      wrong('Privalomasis valstybės mokestis'),
    ],
    description:
      'PVM – pridėtinės vertės mokestis. Tai vienas svarbiausių valstybės biudžeto pajamų šaltinių.',
  },
  {
    title: 'Kas apmokestinama pridėtinės vertės mokesčiu?',
    answers: [
      wrong('Tik įmonių pelnas'),
      right('Daugumos prekių ir paslaugų pardavimas'),
      wrong('Tik nekilnojamasis turtas'),
    ],
    description:
      'PVM įskaičiuojamas į daugumos prekių ir paslaugų kainą. Į biudžetą jį sumoka pardavėjai, tačiau galiausiai jo naštą neša pirkėjai – vartotojai.',
  },
  {
    title: 'Ką reiškia santrumpa GPM?',
    answers: [
      wrong('Gamybos pelno mokestis'),
      wrong('Gyventojų privalomasis mokėjimas'),
      right('Gyventojų pajamų mokestis'),
    ],
    description:
      'GPM – gyventojų pajamų mokestis. Juo apmokestinamos gyventojų pajamos: darbo užmokestis, pajamos iš veiklos, turto pardavimo ir kitos.',
  },
  {
    title: 'Kas paprastai išskaičiuoja gyventojų pajamų mokestį iš darbuotojo darbo užmokesčio ir jį sumoka?',
    answers: [
      right('Darbdavys'),
      wrong('Pats darbuotojas kiekvieną mėnesį'),
      wrong('Bankas, į kurį pervedamas atlyginimas'),
    ],
    description:
      'Darbdavys, išmokėdamas darbo užmokestį, išskaičiuoja iš jo GPM ir socialinio draudimo įmokas ir sumoka jas už darbuotoją. Todėl darbuotojas gauna atlyginimą „į rankas“.',
  },
  {
    title: 'Kas yra neapmokestinamasis pajamų dydis (NPD)?',
    answers: [
      wrong('Mažiausia alga, kurią leidžia mokėti įstatymai'),
      right('Pajamų dalis, nuo kurios neskaičiuojamas gyventojų pajamų mokestis'),
      wrong('Pajamos, kurių nereikia deklaruoti'),
    ],
    description:
      'NPD – tai pajamų suma, nuo kurios neskaičiuojamas GPM. Jis mažina mokestį mažas pajamas gaunantiems žmonėms; kuo pajamos didesnės, tuo NPD mažesnis.',
  },
  {
    title: 'Kuri institucija administruoja daugumą mokesčių, pavyzdžiui, GPM ir PVM?',
    answers: [wrong('Sodra'), right('Valstybinė mokesčių inspekcija'), wrong('Lietuvos bankas')],
    description:
      'Daugumą mokesčių administruoja Valstybinė mokesčių inspekcija (VMI): ji priima deklaracijas, surenka mokesčius ir prižiūri, kaip jų laikomasi.',
  },
  {
    title: 'Kas moka senatvės pensijas, ligos ir motinystės išmokas?',
    answers: [right('Sodra'), wrong('Valstybinė mokesčių inspekcija'), wrong('Savivaldybės')],
    description:
      'Socialinio draudimo pensijas, ligos, motinystės ir kitas socialinio draudimo išmokas moka Sodra. Jos biudžetas – Valstybinio socialinio draudimo fondo biudžetas – yra atskiras nuo valstybės biudžeto.',
  },
  {
    title: 'Iš kur Sodra daugiausia gauna lėšų dabartinėms pensijoms mokėti?',
    answers: [
      wrong('Iš kiekvieno pensininko asmeninės santaupų sąskaitos'),
      wrong('Iš Lietuvos banko pelno'),
      right('Iš dabar dirbančių žmonių socialinio draudimo įmokų'),
    ],
    description:
      'Sodros pensijos remiasi kartų solidarumu: šiandien dirbančiųjų įmokos naudojamos šiandienos pensijoms mokėti. Trūkstant lėšų, Sodra gali skolintis arba gauti lėšų iš valstybės biudžeto.',
  },
  {
    title: 'Kaip vadinama padėtis, kai valstybės išlaidos per metus viršija jos pajamas?',
    answers: [right('Biudžeto deficitas'), wrong('Biudžeto perteklius'), wrong('Infliacija')],
    description:
      'Kai išlaidos didesnės už pajamas, susidaro biudžeto deficitas, kurį valstybė dengia skolindamasi. ES taisyklės reikalauja, kad valdžios sektoriaus deficitas paprastai neviršytų 3 % bendrojo vidaus produkto.',
  },
  {
    title: 'Kas yra Europos Sąjungos fondų lėšos, kurias gauna Lietuva?',
    answers: [
      wrong('Paskola, kurią Lietuva turi grąžinti su palūkanomis'),
      right('ES biudžeto lėšos šalių ir regionų plėtrai, dažnai papildomos nacionaliniu finansavimu'),
      wrong('Lėšos, kurias kiekvienas gyventojas gauna tiesiogiai'),
    ],
    description:
      'ES fondų lėšos skiriamos iš ES biudžeto, kurį sudaro ir pačių valstybių narių įnašai. Jomis finansuojami keliai, mokslas, verslo ir regionų plėtra, o projektams dažnai reikia ir nacionalinio prisidėjimo.',
  },
];

/** The fifteen questions, numbered in order, none answered yet. */
export function financeQuestions(): QuizQuestion[] {
  // Copies every entry and, separately, every answer. Spreading the question alone would be
  // shallow and leave all sets sharing the same answer objects, so flipping a flag in one quiz
  // would show in the next. The titles and descriptions are strings and need no deeper copy. The
  // number comes from the position: the entry at 0 becomes question 1 and the one at 14 becomes
  // question 15. Each call starts with every question unanswered, whatever happened to earlier
  // sets.
  return QUESTIONS.map((question, position) => ({
    ...question,
    answers: question.answers.map((answer) => ({ ...answer })),
    index: position + 1,
    answered: false,
  }));
}
