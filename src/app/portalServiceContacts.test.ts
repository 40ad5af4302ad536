/*
 * Checks the contacts page from request to finished record. `fetchContactsPage` gets a fake
 * getter, while `readContactsPage` is also called directly with odd or generated answers. Together
 * the cases fix the shape of the two lists, the addresses of pictures, and the split between
 * malformed data, which reads as empty, and a failed request, which is thrown.
 */
import { describe, expect, it, vi } from 'vitest';
import fc from 'fast-check';
import { fetchContactsPage } from './portalService';
import { readContactsPage } from '../info/contactsRecords';
import { HttpError } from './http';

const BASE = 'https://portal.example';

describe('contacts page document', () => {
  it('asks for the contacts page of the category "kontaktai" and reads its two lists', async () => {
    // Position decides the meaning here: the contacts under the first category become `contacts`,
    // and the subcategories of the second become `departments`. The second contact holds wrong
    // types and nulls on purpose, and the plain string among the department's contacts must
    // disappear.
    const get = vi.fn().mockResolvedValue({
      categories: [
        {
          subcategories: [
            {
              contacts: [
                {
                  name: 'Redakcija',
                  phone: '+370 5 210 0000',
                  email: 'redakcija@tolvex.lt',
                  photo: { url: '/uploads/redakcija.png' },
                  workingHours: '**I–V** 8–17',
                },
                { name: 'Pagalba', phone: 5, email: null, photo: null, workingHours: null },
              ],
            },
          ],
        },
        {
          subcategories: [
            {
              title: 'Sportas ',
              contacts: [
                { name: 'Jonas Petraitis', title: 'Žurnalistas', photo: { url: 'uploads/jonas.png' } },
                'ne įrašas',
              ],
            },
          ],
        },
      ],
    });
    const page = await fetchContactsPage(undefined, `${BASE}/`, get);
    expect(get).toHaveBeenCalledWith(
      `${BASE}/contacts/api/contacts-page?filters[category][$eq]=kontaktai`,
      undefined,
    );
    // In the first list an unusable phone or email becomes an empty text, while a missing picture
    // or working hours becomes undefined. `toEqual` treats an undefined property like an absent
    // one, so `email: undefined` would match either. Both picture paths, with and without a
    // leading "/", end up under "/contacts/api/", and the title keeps its final space.
    expect(page).toEqual({
      contacts: [
        {
          name: 'Redakcija',
          phone: '+370 5 210 0000',
          email: 'redakcija@tolvex.lt',
          photo: `${BASE}/contacts/api/uploads/redakcija.png`,
          workingHours: '**I–V** 8–17',
        },
        { name: 'Pagalba', phone: '', email: '', photo: undefined, workingHours: undefined },
      ],
      departments: [
        {
          title: 'Sportas ',
          contacts: [
            {
              name: 'Jonas Petraitis',
              title: 'Žurnalistas',
              email: undefined,
              photo: `${BASE}/contacts/api/uploads/jonas.png`,
            },
          ],
        },
      ],
    });
  });

  // Each row stops one level further down, from the answer itself to a subcategory without
  // contacts.
  it.each([
    ['no answer', undefined],
    ['no categories', {}],
    ['categories of another type', { categories: 'kontaktai' }],
    ['no subcategories', { categories: [{}, {}] }],
    ['no contacts', { categories: [{ subcategories: [{}] }, { subcategories: null }] }],
  ])('reads %s as empty lists', (_case, answer) => {
    expect(readContactsPage(answer, BASE)).toEqual({ contacts: [], departments: [] });
  });

  // Taken as it stands, "//kitur.example/x.png" would point a browser to another host. Its leading
  // slashes go, and the rest becomes an ordinary path below the service's address.
  it('keeps a picture on the portal service whatever its path', () => {
    const page = readContactsPage(
      { categories: [{ subcategories: [{ contacts: [{ photo: { url: '//kitur.example/x.png' } }] }] }] },
      BASE,
    );
    expect(page.contacts[0]?.photo).toBe(`${BASE}/contacts/api/kitur.example/x.png`);
  });

  it('never throws on any JSON', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        // The same value stands in both positions, so one run sends it through the reading of
        // contacts and of departments.
        const page = readContactsPage({ categories: [value, value] }, BASE);
        expect(Array.isArray(page.contacts) && Array.isArray(page.departments)).toBe(true);
        // Here the value is the entire answer; no assertion is needed, since a throw fails the
        // property.
        readContactsPage(value, BASE);
      }),
    );
  });

  it('hands a failure on to the caller', async () => {
    const failure = new HttpError('HTTP 500', 500);
    // The request and the loading of the readers are awaited together, and the getter's rejection
    // must reach the caller as the same error object.
    await expect(fetchContactsPage(undefined, BASE, vi.fn().mockRejectedValue(failure))).rejects.toBe(
      failure,
    );
  });
});
