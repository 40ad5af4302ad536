import { beforeAll, describe, expect, it } from 'vitest';
import { loadEnv } from '../lib/env.ts';
import { createPortalStandIn } from './standIn.ts';
import type { Department, GeneralContact } from './contacts.ts';

// The path exactly as the app asks for it.
const CONTACTS_PAGE = '/contacts/api/contacts-page?filters[category][$eq]=kontaktai';

/**
 * Department fields are optional here because one type covers both categories; the department test
 * narrows to the full type.
 */
interface ContactsAnswer {
  categories: { subcategories: ({ contacts: GeneralContact[] } & Partial<Department>)[] }[];
}

beforeAll(() => loadEnv());

async function get(path: string) {
  const { app, baseUrl } = createPortalStandIn();
  return app.request(`${baseUrl}${path}`);
}

describe('contacts page document', () => {
  it('serves the general contacts with every working-hours form and one contact without a picture', async () => {
    const answer = (await (await get(CONTACTS_PAGE)).json()) as ContactsAnswer;
    const contacts = answer.categories[0]!.subcategories[0]!.contacts;
    // A null becomes an empty text so that the patterns can run on every entry; null itself is
    // checked on the contacts below.
    const hours = contacts.map((contact) => contact.workingHours ?? '');
    expect(hours.some((text) => /^\*\*[^*]+\*\*/.test(text))).toBe(true);
    expect(hours.some((text) => text.endsWith('\n'))).toBe(true);
    expect(hours.some((text) => text.includes('\n\n'))).toBe(true);
    // Needs a lone line break with text on both sides, which a blank line between paragraphs does
    // not satisfy.
    expect(hours.some((text) => /[^\n]\n[^\n]/.test(text))).toBe(true);
    expect(contacts.some((contact) => contact.workingHours === null)).toBe(true);
    expect(contacts.filter((contact) => !contact.photo)).toHaveLength(1);
  });

  it('serves staff for most departments, one titled with a trailing space, and workers without an address', async () => {
    const answer = (await (await get(CONTACTS_PAGE)).json()) as ContactsAnswer;
    const departments = answer.categories[1]!.subcategories as Department[];
    const titles = departments.map((department) => department.title);
    expect(titles).toContain('Sportas');
    expect(titles).toContain('Vadovai');
    // Keeps the titles that trimming would change, so exactly one may have outer spaces.
    expect(titles.filter((title) => title !== title.trim())).toEqual(['Tolvex TV ']);
    expect(titles.length).toBeGreaterThan(12);
    expect(titles.length).toBeLessThan(24);
    const workers = departments.flatMap((department) => department.contacts);
    // JSON cannot carry undefined, so this means the email key is left out, whereas a missing
    // photo is sent as null.
    expect(workers.some((worker) => worker.email === undefined)).toBe(true);
    expect(workers.some((worker) => worker.photo === null)).toBe(true);
  });

  it('answers another category with no categories, and serves the pictures its records name', async () => {
    const other = await get('/contacts/api/contacts-page?filters[category][$eq]=kita');
    expect(await other.json()).toEqual({ categories: [] });

    const answer = (await (await get(CONTACTS_PAGE)).json()) as ContactsAnswer;
    const url = answer.categories[0]!.subcategories[0]!.contacts[0]!.photo!.url;
    // The picture address in a record is relative to the contacts API, so the prefix is added
    // before the request.
    const picture = await get(`/contacts/api${url}`);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('Content-Type')).toBe('image/png');
    expect((await get('/contacts/api/uploads/../secret.png')).status).toBe(404);
  });
});
