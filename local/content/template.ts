// Headline templates: "{city.loc}", "{person.short}", "{kteam2.acc}", "{n:10-90:10}" and named
// lists ("{kada}"). One headline keeps one pick per family and number, so "{city.loc}" and
// "{city.gen}" name the same city, "{city2.loc}" another.
import { NAME_COUNTS, personName, type Gender, type PersonName } from './people.ts';
import type { Random } from './random.ts';

/**
 * Keyed by the form name written after the dot in a slot. Families differ in the forms they carry,
 * so a lookup can come back undefined and fill checks for that.
 */
type Forms = Readonly<Record<string, string>>;

const place = (nom: string, gen: string, loc: string): Forms => ({ nom, gen, loc });
const town = (nom: string, gen: string, loc: string, acc: string): Forms => ({ nom, gen, loc, acc });
/**
 * The grammatical forms carry their quotation marks, so templates must not add their own around a
 * club slot. The bare nominative is kept as `name` for use in mentions.
 */
const club = (nom: string, gen: string, acc: string): Forms => ({
  nom: `„${nom}“`,
  gen: `„${gen}“`,
  acc: `„${acc}“`,
  name: nom,
});

/**
 * A slot's form must exist in its family: countries have no `acc` and clubs no `loc`, so
 * "{country.acc}" or "{kteam.loc}" makes fill throw.
 */
const FAMILIES: Readonly<Record<string, readonly Forms[]>> = {
  city: [
    town('Vilnius', 'Vilniaus', 'Vilniuje', 'Vilnių'),
    town('Kaunas', 'Kauno', 'Kaune', 'Kauną'),
    town('Klaipėda', 'Klaipėdos', 'Klaipėdoje', 'Klaipėdą'),
    town('Šiauliai', 'Šiaulių', 'Šiauliuose', 'Šiaulius'),
    town('Panevėžys', 'Panevėžio', 'Panevėžyje', 'Panevėžį'),
    town('Alytus', 'Alytaus', 'Alytuje', 'Alytų'),
    town('Marijampolė', 'Marijampolės', 'Marijampolėje', 'Marijampolę'),
    town('Utena', 'Utenos', 'Utenoje', 'Uteną'),
    town('Telšiai', 'Telšių', 'Telšiuose', 'Telšius'),
    town('Tauragė', 'Tauragės', 'Tauragėje', 'Tauragę'),
    town('Palanga', 'Palangos', 'Palangoje', 'Palangą'),
    town('Druskininkai', 'Druskininkų', 'Druskininkuose', 'Druskininkus'),
    town('Kėdainiai', 'Kėdainių', 'Kėdainiuose', 'Kėdainius'),
    town('Mažeikiai', 'Mažeikių', 'Mažeikiuose', 'Mažeikius'),
    town('Jonava', 'Jonavos', 'Jonavoje', 'Jonavą'),
    town('Birštonas', 'Birštono', 'Birštone', 'Birštoną'),
    town('Anykščiai', 'Anykščių', 'Anykščiuose', 'Anykščius'),
    town('Rokiškis', 'Rokiškio', 'Rokiškyje', 'Rokiškį'),
  ],
  country: [
    place('Lenkija', 'Lenkijos', 'Lenkijoje'),
    place('Latvija', 'Latvijos', 'Latvijoje'),
    place('Estija', 'Estijos', 'Estijoje'),
    place('Vokietija', 'Vokietijos', 'Vokietijoje'),
    place('Prancūzija', 'Prancūzijos', 'Prancūzijoje'),
    place('Suomija', 'Suomijos', 'Suomijoje'),
    place('Švedija', 'Švedijos', 'Švedijoje'),
    place('Italija', 'Italijos', 'Italijoje'),
    place('Ispanija', 'Ispanijos', 'Ispanijoje'),
    place('Norvegija', 'Norvegijos', 'Norvegijoje'),
    place('Nyderlandai', 'Nyderlandų', 'Nyderlanduose'),
    place('Čekija', 'Čekijos', 'Čekijoje'),
    place('Portugalija', 'Portugalijos', 'Portugalijoje'),
    place('Danija', 'Danijos', 'Danijoje'),
  ],
  kteam: [
    club('Žalgiris', 'Žalgirio', 'Žalgirį'),
    club('Rytas', 'Ryto', 'Rytą'),
    club('Neptūnas', 'Neptūno', 'Neptūną'),
    club('Lietkabelis', 'Lietkabelio', 'Lietkabelį'),
    club('Juventus', 'Juventus', 'Juventus'),
    club('Nevėžis', 'Nevėžio', 'Nevėžį'),
    club('Šiauliai', 'Šiaulių', 'Šiaulius'),
    club('Wolves', 'Wolves', 'Wolves'),
  ],
  fteam: [
    club('Žalgiris', 'Žalgirio', 'Žalgirį'),
    club('Sūduva', 'Sūduvos', 'Sūduvą'),
    club('Hegelmann', 'Hegelmann', 'Hegelmann'),
    club('Banga', 'Bangos', 'Bangą'),
    club('Riteriai', 'Riterių', 'Riterius'),
    club('Džiugas', 'Džiugo', 'Džiugą'),
    club('Kauno Žalgiris', 'Kauno Žalgirio', 'Kauno Žalgirį'),
    club('Panevėžys', 'Panevėžio', 'Panevėžį'),
  ],
};

/**
 * Fallback lists for any context. A list of the same name passed to the constructor replaces the
 * one here entirely; the two are not merged.
 */
const COMMON_LISTS: Readonly<Record<string, readonly string[]>> = {
  kada: ['šį savaitgalį', 'kitą savaitę', 'jau rytoj', 'šį penktadienį', 'artimiausiomis dienomis', 'naktį'],
  laida: [
    'Dienos pjūvis',
    'Savaitės veidai',
    'Sporto arena',
    'Kelionių kompasas',
    'Vakaro žinios',
    'Sveikatos kodas',
    'Žalioji planeta',
    'Namų darbai',
  ],
};

type PersonForm = 'nom' | 'gen' | 'short' | 'sgen';
/**
 * Runtime counterpart of PersonForm, needed because types are gone when fill checks a slot. A form
 * added to one must be added to the other.
 */
const PERSON_FORMS: readonly string[] = ['nom', 'gen', 'short', 'sgen'];

/**
 * An undefined value means either gender, which person() then settles by a draw.
 */
const PERSON_GENDERS: Readonly<Record<string, Gender | undefined>> = {
  person: undefined,
  man: 'm',
  woman: 'f',
};

export interface Filled {
  text: string;
  /** Names of the places and clubs the text mentions (nominative, without quotes). */
  mentions: string[];
}

/** One set of picks, shared by the headline and the summary of an item. */
export class TemplateContext {
  /**
   * Keyed by slot name plus digit, without the form: "{city.loc}" and "{city.gen}" share the key
   * "city", while "{city2.gen}" uses "city2".
   */
  private readonly picks = new Map<string, Forms>();
  private readonly people = new Map<string, PersonName>();
  readonly mentions = new Set<string>();

  constructor(
    private readonly random: Random,
    private readonly lists: Readonly<Record<string, readonly string[]>> = {},
  ) {}

  /**
   * Replaces slots from left to right, trying numbers, people, families and then lists, so a list
   * named like a family is never reached. Picks outlast the call: a summary filled after its
   * headline on the same context repeats the headline's city. Text without slots comes back
   * unchanged and draws nothing.
   */
  fill(template: string): string {
    return template.replace(
      /\{([a-z_]+)(\d?)(?:\.([a-z]+))?(?::(\d+)-(\d+)(?::(\d+))?)?\}/g,
      (whole, ...parts) => {
        const [name, index, form, min, max, step] = parts as (string | undefined)[];
        // The bounds are still strings here, so a lower bound of "0" passes the truth test.
        // Numbers are not remembered: two equal "{n:…}" slots are drawn separately.
        if (name === 'n' && min && max)
          return String(this.number(Number(min), Number(max), Number(step || 1)));
        const key = `${name}${index ?? ''}`;
        // Tested with `in` because "person" is a valid name whose stored value is undefined; a
        // plain lookup would take it for an unknown slot.
        if (name! in PERSON_GENDERS) {
          const person = this.person(key, PERSON_GENDERS[name!]);
          const text = PERSON_FORMS.includes(form ?? 'nom')
            ? person[(form ?? 'nom') as PersonForm]
            : undefined;
          if (text === undefined) throw new Error(`Unknown form in ${whole}`);
          return text;
        }
        const family = FAMILIES[name!];
        if (family) {
          const text = this.pick(key, name!, family)[form ?? 'nom'];
          if (text === undefined) throw new Error(`Unknown form in ${whole}`);
          return text;
        }
        // List entries are wrapped as one-form records so that pick() can store them beside the
        // families. The slot's form is not consulted.
        const list = this.lists[name!] ?? COMMON_LISTS[name!];
        if (list)
          return this.pick(
            key,
            name!,
            list.map((text) => ({ nom: text })),
          ).nom!;
        throw new Error(`Unknown template slot ${whole}`);
      },
    );
  }

  private number(min: number, max: number, step: number): number {
    // "{n:10-90:10}" gives floor(80 / 10) = 8, so the draw runs from 0 to 8 and yields 10, 20 …
    // 90. If the step does not divide the range, the top is not reached: 10-35:10 ends at 30.
    return min + step * this.random.int(0, Math.floor((max - min) / step));
  }

  private pick(key: string, family: string, list: readonly Forms[]): Forms {
    const known = this.picks.get(key);
    if (known) return known;
    // A second pick of a family ("{city2}") differs from the others.
    const taken = new Set(
      [...this.picks.entries()].filter(([k]) => k.replace(/\d$/, '') === family).map(([, v]) => v),
    );
    // Family entries are compared by object identity, which works because FAMILIES holds one
    // lasting object per entry.
    const free = list.filter((entry) => !taken.has(entry));
    // The full list is the fallback once a family is used up: with eight clubs in "kteam", a ninth
    // distinct key has to repeat one instead of picking from nothing.
    const chosen = this.random.pick(free.length > 0 ? free : list);
    this.picks.set(key, chosen);
    // Only families count as mentions, not list texts or people. The nominative is stored whatever
    // form the slot asked for, so "Kaune" is recorded as "Kaunas".
    if (FAMILIES[family]) this.mentions.add(chosen.name ?? chosen.nom!);
    return chosen;
  }

  private person(key: string, gender: Gender | undefined): PersonName {
    const known = this.people.get(key);
    if (known) return known;
    // Only "{person}" slots spend this extra draw; "{man}" and "{woman}" arrive with their gender
    // set. The result also decides which first-name count bounds the next draw.
    const g = gender ?? (this.random.chance(0.5) ? 'm' : 'f');
    const chosen = personName(
      g,
      this.random.int(0, NAME_COUNTS[g] - 1),
      this.random.int(0, NAME_COUNTS.surnames - 1),
    );
    this.people.set(key, chosen);
    return chosen;
  }
}
