// The questions and answers of the premium pages. Line breaks in an answer are written as "<br>";
// "{email}" stands for the premium support e-mail address.

export interface PremiumQuestion {
  /**
   * Plain text: no question uses the "<br>" or "{email}" marks that answers may hold.
   */
  question: string;
  /**
   * Both marks are optional: some answers are a single paragraph, and five carry "{email}", once
   * each. Code that shows an answer has to handle the two marks, or the reader sees them
   * literally. A "<br>" stands directly between two sentences with no space around it, so removing
   * it without putting a space there would run the sentences together.
   */
  answer: string;
}

/**
 * Several answers repeat in words what the checkout code decides, and nothing links the two, so a
 * change on one side needs the other checked by hand. The answer on ways to pay says that bank
 * payment is for yearly and longer plans, which matches providerBoxes leaving it out for
 * "monthly". The one-euro first month is typed into the text and does not follow the pricing of
 * the plan records. Quotation marks inside the texts are the Lithuanian pair, which does not end
 * the single-quoted strings; a straight apostrophe would need escaping. The readonly type stops
 * the list from being changed through this name at compile time only.
 */
export const PREMIUM_QUESTIONS: readonly PremiumQuestion[] = [
  {
    question: 'Kaip užsisakyti Tolvex Premium prenumeratą?',
    answer:
      'Puslapyje „Tolvex Premium“ išsirinkite planą ir paspauskite „Prenumeruoti“.<br>Prisijunkite arba užsiregistruokite, pasirinkite mokėjimo būdą ir patvirtinkite mokėjimą. Prenumerata įsigalioja iš karto po apmokėjimo.',
  },
  {
    question: 'Ar prenumeruojant reikia susikurti paskyrą?',
    answer:
      'Taip. Prenumerata susiejama su jūsų Tolvex paskyra, todėl premium turinį galėsite skaityti bet kuriame įrenginyje, kuriame prisijungsite.',
  },
  {
    question: 'Kaip susikurti Tolvex paskyrą?',
    answer:
      'Paspauskite „Prisijungti“ ir pasirinkite registraciją per „Google“ arba „Facebook“.<br>Įmonių klientams paskyrą sukuriame patys – rašykite {email}.',
  },
  {
    question: 'Kiek kainuoja prenumerata?',
    answer:
      'Mėnesinės prenumeratos pirmas mėnuo kainuoja vos 1 eurą, vėliau taikoma plane nurodyta mėnesio kaina.<br>Metinė ir dvejų metų prenumeratos apmokamos vienu mokėjimu – jų kainos nurodytos plano kortelėje.',
  },
  {
    question: 'Ką suteikia Tolvex Premium prenumerata?',
    answer:
      'Neribotą prieigą prie visų straipsnių, pažymėtų „Tolvex Premium nariams“: tyrimų, interviu, istorijos ciklo „Laiko juosta“ ir pokalbių laidos „Vakaro kavinė“.<br>Prenumeratoriai straipsnių skaityti nenutraukiamai kviečiami ir naujienlaiškiais.',
  },
  {
    question: 'Ką reiškia automatinis prenumeratos pratęsimas?',
    answer:
      'Mėnesinė prenumerata pratęsiama automatiškai kiekvieno laikotarpio pabaigoje, kol jos neatsisakote.<br>Mokestis nuskaičiuojamas tuo pačiu mokėjimo būdu, kurį pasirinkote užsakydami.',
  },
  {
    question: 'Kokiais būdais galiu apmokėti?',
    answer:
      'Telefonu (mokestis pridedamas prie Telia, Tele2 ar Bitė sąskaitos), mokėjimo kortele (Visa, Mastercard) arba per internetinę bankininkystę.<br>Internetinė bankininkystė siūloma metiniams ir ilgesniems planams.',
  },
  {
    question: 'Kaip atsisakyti prenumeratos?',
    answer:
      'Parašykite mums {email} iš el. pašto adreso, kuriuo prisijungiate prie Tolvex.<br>Prenumerata galios iki apmokėto laikotarpio pabaigos, vėliau mokestis nebebus nuskaičiuojamas.',
  },
  {
    question: 'Kodėl mokėjimas gali nepavykti?',
    answer:
      'Dažniausios priežastys: kortelėje nepakanka lėšų, viršytas mokėjimų internete limitas, bankas mokėjimo nepatvirtino arba neteisingai įvestas SMS kodas.<br>Pabandykite dar kartą arba pasirinkite kitą mokėjimo būdą. Jei nepavyksta, rašykite {email}.',
  },
  {
    question: 'Kur matyti mano prenumeratos informacija?',
    answer:
      'Prisijungę atidarykite „Mano profilis“ ir skiltį „Tolvex Premium“: ten matysite prenumeratos tipą, galiojimo datas ir ar ji bus pratęsta automatiškai.',
  },
  {
    question: 'Kada nuskaičiuojamas automatinis mokestis?',
    answer:
      'Tą pačią dieną, kai baigiasi apmokėtas laikotarpis.<br>Pavyzdžiui, jei prenumeratą užsakėte kovo 5 d., kitas mokėjimas bus nuskaičiuotas balandžio 5 d.',
  },
  {
    question: 'Kaip prenumeratą užsisakyti įmonei?',
    answer:
      'Įmonėms siūlome kelių naudotojų prenumeratas už palankesnę kainą.<br>Parašykite {email}: nurodykite įmonės pavadinimą ir kiek darbuotojų skaitys Tolvex Premium.',
  },
  {
    question: 'Kaip gauti PVM sąskaitą faktūrą?',
    answer:
      'Po apmokėjimo parašykite {email} ir nurodykite įmonės pavadinimą, kodą, PVM mokėtojo kodą ir adresą.<br>Sąskaitą faktūrą atsiųsime el. paštu per 3 darbo dienas.',
  },
];
