// The portal service's contacts page document ("/contacts/api/contacts-page") and the pictures of
// its people under "/contacts/api/uploads/". The general contacts show every working-hours form
// the editors use (bold day ranges, a closing line break, a blank line, a plain line break, none);
// the staff cover most departments of the app's filter, one of them under a title with a trailing
// space, so that only exact titles match.
import type { Hono } from 'hono';
import type { PortalContext } from './context.ts';
import type { PortalDocuments } from './documents.ts';
import { personName, NAME_COUNTS, type Gender } from '../content/people.ts';
import { hashText, Random } from '../content/random.ts';
import { renderPicture } from '../content/picture.ts';

export const CONTACTS_CATEGORY = 'kontaktai';

interface Photo {
  url: string;
}

export interface GeneralContact {
  name: string;
  phone: string;
  email: string;
  photo?: Photo | null;
  workingHours?: string | null;
}

export interface Worker {
  name: string;
  title: string;
  email?: string;
  photo?: Photo | null;
}

export interface Department {
  title: string;
  contacts: Worker[];
}

/** Departments with staff, as the editors titled them, with the job titles of their people. */
const DEPARTMENTS: readonly (readonly [title: string, jobs: readonly string[]])[] = [
  [
    'Vadovai',
    ['Vyriausiasis redaktorius', 'Vyriausiojo redaktoriaus pavaduotoja', 'Generalinis direktorius'],
  ],
  [
    'Naujienų redaktoriai',
    ['Vyresnysis naujienų redaktorius', 'Naujienų redaktorė', 'Naktinės pamainos redaktorius'],
  ],
  ['Lietuvos aktualijos', ['Skyriaus redaktorė', 'Žurnalistas', 'Žurnalistė', 'Regionų korespondentas']],
  ['Verslas', ['Skyriaus redaktorius', 'Ekonomikos žurnalistė', 'Žurnalistas']],
  ['Auto', ['Skyriaus redaktorius', 'Apžvalgininkas']],
  ['Būstas', ['Skyriaus redaktorė', 'Žurnalistė']],
  ['Mokslas/IT', ['Skyriaus redaktorius', 'Technologijų žurnalistė']],
  ['Pasaulis', ['Skyriaus redaktorė', 'Tarptautinių naujienų žurnalistas', 'Vertėja']],
  ['Teisėsauga', ['Skyriaus redaktorius', 'Kriminalinių naujienų žurnalistė']],
  [
    'Sportas',
    ['Skyriaus redaktorius', 'Sporto žurnalistas', 'Sporto žurnalistė', 'Krepšinio apžvalgininkas'],
  ],
  ['Pramogos', ['Skyriaus redaktorė', 'Žurnalistė']],
  ['Kultūra', ['Skyriaus redaktorė', 'Kultūros apžvalgininkas']],
  ['Gyvenimo būdas', ['Skyriaus redaktorė', 'Žurnalistė']],
  ['Gamta', ['Skyriaus redaktorius', 'Žurnalistė']],
  ['Skonis', ['Skyriaus redaktorė', 'Receptų autorė']],
  ['Sveikata', ['Skyriaus redaktorė', 'Žurnalistas']],
  ['Tėvams', ['Skyriaus redaktorė']],
  ['Fotografai', ['Vyresnysis fotografas', 'Fotografė', 'Fotografas']],
  // The trailing space is the editors' slip: the filter's "Tolvex TV" does not match it.
  ['Tolvex TV ', ['Laidų prodiuserė', 'Operatorius', 'Vaizdo montuotojas']],
  ['Pardavimų skyrius', ['Pardavimų vadovė', 'Reklamos vadybininkas']],
  ['Rinkodaros skyrius', ['Rinkodaros vadovas', 'Socialinių tinklų specialistė']],
];

const ASCII: Record<string, string> = {
  ą: 'a',
  č: 'c',
  ę: 'e',
  ė: 'e',
  į: 'i',
  š: 's',
  ų: 'u',
  ū: 'u',
  ž: 'z',
};

function ascii(word: string): string {
  return word
    .toLowerCase()
    .replace(/[ąčęėįšųūž]/g, (letter) => ASCII[letter] ?? letter)
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

function photo(key: string): Photo {
  return { url: `/uploads/${key}.png` };
}

function mailDomain(context: PortalContext): string {
  return context.hosts.portalDomain.replace(/:\d+$/, '');
}

export function generalContacts(domain: string): GeneralContact[] {
  return [
    {
      name: 'Redakcija',
      phone: '+370 5 210 0000',
      email: `redakcija@${domain}`,
      photo: photo('kontaktas-redakcija'),
      // Ends with a line break: the card's hours end with a visible break.
      workingHours: '**I–V** 8.00–18.00\n\n**VI–VII** 9.00–15.00\n',
    },
    {
      name: 'Pranešk naujieną',
      phone: '+370 600 00001',
      email: `naujienos@${domain}`,
      photo: photo('kontaktas-naujienos'),
      workingHours:
        '**I–VII** visą parą\n\nNaujienas, nuotraukas ir vaizdo įrašus priimame ir savaitgaliais.',
    },
    {
      name: 'Reklamos skyrius',
      phone: '+370 5 210 0010',
      email: `reklama@${domain}`,
      photo: photo('kontaktas-reklama'),
      // A single line break reads as a space.
      workingHours: '**I–V** 9.00–17.00\npietų pertrauka 12.00–12.45',
    },
    {
      name: 'Prenumerata ir Tolvex Premium',
      phone: '8 700 00 020',
      email: `prenumerata@${domain}`,
      photo: photo('kontaktas-prenumerata'),
      workingHours: '**I–IV** 8.00–17.00\n**V** 8.00–15.45\n\nŠvenčių dienomis nedirbame.',
    },
    {
      name: 'Techninė pagalba',
      phone: '+370 5 210 0030',
      email: `pagalba@${domain}`,
      photo: null,
      workingHours: null,
    },
    {
      name: 'Duomenų apsaugos pareigūnas',
      phone: '+370 5 210 0040',
      email: `duomenys@${domain}`,
      photo: photo('kontaktas-duomenys'),
    },
  ];
}

export function departments(domain: string): Department[] {
  return DEPARTMENTS.map(([title, jobs], departmentIndex) => {
    const random = new Random(hashText(`skyrius:${title}`));
    return {
      title,
      contacts: jobs.map((job, index) => {
        const gender: Gender = /(ė|ja)$/.test(job.split(' ').pop() ?? '') ? 'f' : 'm';
        const name = personName(
          gender,
          random.int(0, NAME_COUNTS[gender] - 1),
          random.int(0, NAME_COUNTS.surnames - 1),
        );
        const key = `darbuotojas-${ascii(name.first)}-${ascii(name.last)}`;
        const worker: Worker = { name: name.nom, title: job };
        // Some people list no address of their own; one newsroom picture is missing.
        if (index !== 2) worker.email = `${ascii(name.first)}.${ascii(name.last)}@${domain}`;
        worker.photo = departmentIndex === 3 && index === 1 ? null : photo(key);
        return worker;
      }),
    };
  });
}

/** The contacts page document of a category: the general contacts, then the departments. */
export function contactsPageDocument(context: PortalContext, category: string | undefined) {
  if (category !== CONTACTS_CATEGORY) return { categories: [] };
  const domain = mailDomain(context);
  return {
    categories: [
      {
        title: 'Kontaktai',
        subcategories: [{ title: 'Bendrieji kontaktai', contacts: generalContacts(domain) }],
      },
      { title: 'Skyriai', subcategories: departments(domain) },
    ],
  };
}

export function contactsDocuments(context: PortalContext): PortalDocuments {
  const pictures = new Map<string, Buffer>();
  return {
    register(app: Hono) {
      app.get('/contacts/api/contacts-page', (c) => {
        const category = new URL(c.req.url).searchParams.get('filters[category][$eq]') ?? undefined;
        return c.json(contactsPageDocument(context, category));
      });
      app.get('/contacts/api/uploads/:file{[a-z0-9-]{1,80}\\.png}', (c) => {
        const key = c.req.param('file').replace(/\.png$/, '');
        let png = pictures.get(key);
        if (!png) {
          png = renderPicture('avatar', key, 192, 192);
          pictures.set(key, png);
        }
        return c.body(new Uint8Array(png), 200, {
          'Content-Type': 'image/png',
          'Cache-Control': 'public, max-age=86400',
        });
      });
    },
  };
}
