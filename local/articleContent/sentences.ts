// Words of the article bodies: Lithuanian sentences, subheadings and quotes for the bodies, and
// Polish ones for the translations. The generator picks from these by the item's own seed.

export const BODY_SENTENCES: readonly string[] = [
  'Apie tai pranešė atsakingų institucijų atstovai.',
  'Sprendimas buvo priimtas po ilgų diskusijų.',
  'Specialistų teigimu, pokyčiai bus juntami jau artimiausiais mėnesiais.',
  'Gyventojai apie naujoves bus informuojami iš anksto.',
  'Tokių atvejų pastaraisiais metais daugėja.',
  'Ekspertai ragina neskubėti daryti išvadų.',
  'Pasak organizatorių, susidomėjimas pranoko lūkesčius.',
  'Duomenys rodo, kad situacija pamažu gerėja.',
  'Panašios iniciatyvos jau įgyvendintos keliuose Lietuvos miestuose.',
  'Diskusijos šia tema tęsis ir kitą savaitę.',
  'Daugiau informacijos žadama paskelbti netrukus.',
  'Vietos bendruomenė naujieną sutiko palankiai.',
  'Kai kurie gyventojai vis dėlto išsakė abejonių.',
  'Planuojama, kad darbai bus baigti iki metų pabaigos.',
  'Finansavimas skiriamas iš valstybės ir Europos Sąjungos lėšų.',
  'Savivaldybė žada atidžiai stebėti, kaip sekasi įgyvendinti planus.',
  'Panašių pokyčių tikimasi ir kituose regionuose.',
  'Specialistai primena, kad svarbiausia – saugumas.',
  'Pirmieji rezultatai bus aptarti rudenį.',
  'Tyrimo autoriai pabrėžia, kad imtis buvo nedidelė.',
  'Per pastaruosius metus kainos gerokai išaugo.',
  'Tai patvirtino ir ministerijos atstovai.',
  'Prie projekto prisidėjo ir savanoriai.',
  'Renginys sutraukė kelis šimtus dalyvių.',
  'Komanda žada ir toliau sunkiai dirbti.',
  'Treneris po rungtynių džiaugėsi žaidėjų pastangomis.',
  'Sirgaliai komandą palaikė iki paskutinės minutės.',
  'Įmonės vadovai tikisi, kad paklausa augs.',
  'Analitikai prognozuoja nedidelį augimą.',
  'Pokyčiai palies tūkstančius šeimų.',
  'Policija prašo liudininkų atsiliepti.',
  'Gydytojai pataria nedelsti ir pasitikrinti sveikatą.',
  'Orai artimiausiomis dienomis keisis nedaug.',
  'Paroda lankytojams bus atvira iki mėnesio pabaigos.',
  'Autorius knygoje pasakoja apie savo vaikystę kaime.',
  'Naujoji tvarka įsigalios nuo kitų metų pradžios.',
];

/**
 * Subheadings are short phrases without a full stop; only the two questions carry a mark of their
 * own. Keep new ones in that form, since the strings hold their punctuation themselves.
 */
export const BODY_HEADINGS: readonly string[] = [
  'Kas keisis?',
  'Ką sako specialistai',
  'Skaičiai ir faktai',
  'Kas toliau?',
  'Gyventojų nuomonė',
  'Svarbiausia trumpai',
];

/**
 * Each quote is a whole first-person or general statement with its full stop but without quotation
 * marks, so the marks have to come from whatever displays it.
 */
export const BODY_QUOTES: readonly string[] = [
  'Tai svarbus žingsnis, kurio laukėme ne vienus metus.',
  'Esame pasirengę ir tikime, kad pavyks.',
  'Kiekvienas iš mūsų gali prisidėti prie pokyčių.',
  'Rezultatai parodys, ar pasirinkome teisingą kelią.',
];

/**
 * Lower-case fragments without end punctuation, so that they read as points of a list and not as
 * sentences. They name benefits such as clearer rules or fewer paper documents, which suit no
 * single topic.
 */
export const LIST_ITEMS: readonly string[] = [
  'aiškesnė tvarka gyventojams',
  'mažiau popierinių dokumentų',
  'greitesnis paslaugų teikimas',
  'daugiau lėšų regionams',
  'nauji darbo vietų kūrimo planai',
];

/**
 * Amounts are part of the text and not all entries have one: "500 g bulvių" starts with a number,
 * "šviežių krapų" does not. Code that reads these must not count on a leading quantity or unit.
 */
export const INGREDIENTS: readonly string[] = [
  '500 g bulvių',
  '2 svogūnai',
  '200 ml grietinėlės',
  '1 a. š. druskos',
  'šviežių krapų',
  '3 kiaušiniai',
  '100 g sviesto',
];

/**
 * Title and result belong together: the title announces the readers' opinion, and the result says
 * that most readers approve of the decision. Change them as a pair.
 */
export const HTML_EMBED_TITLE = 'Skaitytojų nuomonė';
export const HTML_EMBED_RESULT = 'Dauguma skaitytojų šiam sprendimui pritaria.';

/**
 * These render sentences of BODY_SENTENCES, but the positions do not line up, so an index into one
 * list cannot be used for the other. Index 3 tells in both that residents will be informed in
 * advance, yet index 4 is the experts' advice here and a remark on growing case numbers there.
 * This list is also shorter, 10 entries against 36.
 */
export const POLISH_SENTENCES: readonly string[] = [
  'Poinformowali o tym przedstawiciele odpowiedzialnych instytucji.',
  'Decyzja została podjęta po długich dyskusjach.',
  'Według specjalistów zmiany będą odczuwalne już w najbliższych miesiącach.',
  'Mieszkańcy zostaną poinformowani o nowościach z wyprzedzeniem.',
  'Eksperci apelują, by nie wyciągać pochopnych wniosków.',
  'Dane pokazują, że sytuacja stopniowo się poprawia.',
  'Lokalna społeczność przyjęła tę wiadomość przychylnie.',
  'Planuje się, że prace zakończą się do końca roku.',
  'Więcej informacji ma zostać opublikowanych wkrótce.',
  'Dyskusje na ten temat będą kontynuowane w przyszłym tygodniu.',
];

/**
 * Headlines are general news lines and do not translate a given Lithuanian title, so a translated
 * article's headline says nothing about its original.
 */
export const POLISH_HEADLINES: readonly string[] = [
  'Ważne zmiany dla mieszkańców Litwy',
  'Nowe decyzje samorządu w Wilnie',
  'Co zmieni się od przyszłego roku',
  'Eksperci komentują najnowsze dane',
  'Wydarzenie, które przyciągnęło tłumy',
  'Litwa przygotowuje nowe przepisy',
];

/**
 * Says that the text is a Polish translation prepared by the editors; it summarises no particular
 * article.
 */
export const POLISH_SUMMARY = 'Tłumaczenie artykułu na język polski, przygotowane przez redakcję Tolvex.';
/**
 * The brackets are part of the text, which means "in Polish".
 */
export const POLISH_OVERTITLE = '(po polsku)';
