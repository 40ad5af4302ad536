/*
 * Runs the whole contacts page against stubbed answers of the portal service and checks what a
 * reader sees: contact cards, the department filter, the side menu and the rules accordions.
 * `open` sets the answer, mounts the page and waits until it has settled, so tests start from a
 * finished page; the last group mounts by hand to look at the page before its answer arrives. The
 * wrapper is shared with the `afterEach` hook, which removes the page and restores the stubbed
 * globals, so neither leaks into the next test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { createHead } from '@unhead/vue/client';
import KontaktaiPage from './KontaktaiPage.vue';
import { answerByAddress, callTo, holdFetch, type Answer } from '../testing/fetchStub';
import { settle } from '../testing/async';
import { testingApp } from '../testing/router';
import { settings } from '../app/settings';
import { DEPARTMENT_NAMES } from './departments.data';

/**
 * Makes a staff record whose mailbox and picture are named after the first word of the name, in
 * lower case. `extra` is spread last, so it can replace any field, and passing `email: undefined`
 * takes the address away.
 */
const worker = (name: string, extra: Record<string, unknown> = {}) => ({
  name,
  title: 'Žurnalistas',
  email: `${name.split(' ')[0]!.toLowerCase()}@tolvex.lt`,
  photo: { url: `/uploads/${name.split(' ')[0]!.toLowerCase()}.png` },
  ...extra,
});

/**
 * Position carries the meaning here: the first subcategory of the first category holds the general
 * contacts, and the subcategories of the second are the departments. Two department titles end in
 * a space on purpose, to test exact matching, and the last general contact has neither picture nor
 * hours.
 */
const DOCUMENT = {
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
              workingHours: '**I–V** 8.00–18.00\n',
            },
            {
              name: 'Reklama',
              phone: '+370 5 210 0010',
              email: 'reklama@tolvex.lt',
              photo: { url: '/uploads/reklama.png' },
              workingHours: '**I–IV** 9.00–17.00\n\nPenktadieniais iki 15.00',
            },
            {
              name: 'Pagalba',
              phone: '+370 5 210 0030',
              email: 'pagalba@tolvex.lt',
              photo: null,
              workingHours: null,
            },
          ],
        },
      ],
    },
    {
      subcategories: [
        { title: 'Vadovai', contacts: [worker('Rūta Petraitienė', { title: 'Vyriausioji redaktorė' })] },
        {
          title: 'Sportas',
          contacts: [worker('Jonas Kazlauskas'), worker('Tomas Butkus', { email: undefined })],
        },
        { title: 'Sportas ', contacts: [worker('Kitas Sportininkas')] },
        { title: 'Kultūra ', contacts: [worker('Eglė Rimkienė')] },
      ],
    },
  ],
};

let wrapper: VueWrapper | undefined;
// The page is attached to the real document body, so without unmounting, its elements would stay
// there for the following tests.
afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
  vi.unstubAllGlobals();
});

/**
 * Opens the page with the given answer, by default the full document, and returns it with the
 * recorded calls. The answer is registered before mounting because the page sends its request
 * without any further action.
 */
async function open(answer: Answer = { body: DOCUMENT }) {
  const calls = answerByAddress([['/contacts/api/contacts-page', answer]]);
  const { plugins } = await testingApp('/kontaktai');
  // Attached to the document because `isVisible()` is reliable just for elements that are part of
  // it.
  wrapper = mount(KontaktaiPage, {
    attachTo: document.body,
    global: { plugins: [...plugins, createHead()] },
  });
  await settle();
  return { page: wrapper, calls };
}

/**
 * Matches the whole trimmed label, so a name that is merely part of a longer one is not picked.
 * For an unknown name the result is undefined and the click on it throws.
 */
const chip = (page: VueWrapper, name: string) =>
  page.findAll('.KaContactsDepartmentsFilter__chip').find((button) => button.text() === name)!;
const staff = (page: VueWrapper) =>
  page.findAll('.KaContactsDepartmentsWorkers__name').map((name) => name.text());

describe('contacts page', () => {
  it('asks the portal service once for the contacts page and shows the general contacts with safe links', async () => {
    const { page, calls } = await open();
    // Compares the full address, query included, so a changed filter or encoding of the brackets
    // fails here.
    expect(callTo(calls, '/contacts/api/contacts-page').url).toBe(
      `${settings.portalServiceUrl}/contacts/api/contacts-page?filters[category][$eq]=kontaktai`,
    );
    const cards = page.findAll('.KaContactsContactsCard');
    expect(cards.map((card) => card.find('h3').text())).toEqual(['Redakcija', 'Reklama', 'Pagalba']);
    // The number is shown with spaces, but the link keeps just the plus sign and the digits.
    expect(cards[0]!.find('a[href^="tel:"]').attributes('href')).toBe('tel:+37052100000');
    expect(cards[0]!.find('a[href^="mailto:"]').attributes('href')).toBe('mailto:redakcija@tolvex.lt');
    // The stored path starts with a slash, which is dropped before the path is put under
    // `/contacts/api/`, so no double slash appears.
    expect(cards[0]!.find('img').attributes()).toMatchObject({
      alt: 'image',
      src: `${settings.portalServiceUrl}/contacts/api/uploads/redakcija.png`,
    });
    // A contact without a picture shows none; one without working hours has no "Darbo laikas".
    expect(cards[2]!.find('img').exists()).toBe(false);
    expect(cards[2]!.text()).not.toContain('Darbo laikas');
  });

  it('opens each card’s own working hours, bold day ranges and visible breaks included', async () => {
    const { page } = await open();
    const [first, second] = page.findAll('.KaContactsContactsCard');
    const hours = (card: typeof first) => card!.find('.KaContactsContactsCard__hours');
    // The hours are hidden, not left out: `isVisible()` throws for an element that does not exist,
    // so the block has to be in the page while the card is closed.
    expect(hours(first).isVisible()).toBe(false);

    await first!.find('button').trigger('click');
    await second!.find('button').trigger('click');
    expect(hours(first).isVisible()).toBe(true);
    expect(hours(second).isVisible()).toBe(true);
    // The hours of this contact end in a line break, which is why a `<br>` closes the markup.
    expect(hours(first).find('.KaRichText').element.innerHTML).toBe('<strong>I–V</strong> 8.00–18.00<br>');
    expect(hours(second).find('strong').text()).toBe('I–IV');
    expect(hours(second).text()).toContain('Penktadieniais iki 15.00');

    // A second click closes the first card while the other stays open, so the cards must not share
    // one open state.
    await first!.find('button').trigger('click');
    expect(hours(first).isVisible()).toBe(false);
    expect(hours(second).isVisible()).toBe(true);
  });

  it('shows "Vadovai" first with the management’s address, and only the department titled exactly as the chip', async () => {
    const { page } = await open();
    const chips = page.findAll('.KaContactsDepartmentsFilter__chip');
    // The chips follow the fixed list of names, not the answer, which has just a few departments.
    // Names without a department still get a chip.
    expect(chips.map((button) => button.text())).toEqual([...DEPARTMENT_NAMES]);
    expect(chips[0]!.attributes('aria-pressed')).toBe('true');
    expect(page.find('.KaContactsDepartmentsWorkers__title').text()).toBe('Vadovai');
    expect(page.find('.KaContactsDepartmentsWorkers__management').attributes('href')).toBe(
      `mailto:${settings.managementEmail}`,
    );
    expect(staff(page)).toEqual(['Rūta Petraitienė']);

    await chip(page, 'Sportas').trigger('click');
    expect(chip(page, 'Sportas').attributes('aria-pressed')).toBe('true');
    expect(page.find('.KaContactsDepartmentsWorkers__title').text()).toBe('Sportas');
    expect(page.find('.KaContactsDepartmentsWorkers__management').exists()).toBe(false);
    // The answer also has a department titled "Sportas" with a trailing space. Its worker must not
    // appear here, neither merged into this list nor in place of it.
    expect(staff(page)).toEqual(['Jonas Kazlauskas', 'Tomas Butkus']);
    // A worker without an address shows no mail link.
    const cards = page.findAll('.KaContactsDepartmentsWorkers__card');
    expect(cards[0]!.find('a[href^="mailto:"]').exists()).toBe(true);
    // Looks for any link, not just a mail link, so an `a` element without an address would fail
    // too.
    expect(cards[1]!.find('a').exists()).toBe(false);

    // "Kultūra " with its trailing space is not "Kultūra"; "Gamta" is not in the answer.
    for (const name of ['Kultūra', 'Gamta']) {
      await chip(page, name).trigger('click');
      expect(page.find('.KaContactsDepartmentsWorkers').exists()).toBe(false);
    }
  });

  // Three ways to get no usable answer: an error status, a request that fails, and JSON cut off in
  // the middle. All must end in the same message and the same way to retry.
  it.each<[string, Answer]>([
    ['fails', { status: 500, body: { error: { message: 'Stand-in fault' } } }],
    ['cannot be reached', { fail: true }],
    ['is not JSON', { raw: '{"categories": [' }],
  ])('says so in the contacts’ place when the answer %s, and "Bandyti dar kartą" asks again', async (_case, answer) => {
    // Set before the page opens, so that messages logged while it mounts and loads are counted as
    // well.
    const errors = vi.spyOn(console, 'error');
    const { page } = await open(answer);
    const failure = page.find('#kontaktai .KaLoadFailure');
    expect(failure.text()).toContain('Nepavyko įkelti kontaktų.');
    expect(page.findAll('.KaContactsContactsCard')).toHaveLength(0);
    // The failure is confined to the contacts section; the headings of the other sections must
    // still be drawn.
    for (const heading of ['Kontaktai', 'Skyriai', 'Apie Tolvex', 'Taisyklės ir privatumo politika'])
      expect(page.findAll('h2').map((h) => h.text())).toContain(heading);
    expect(errors).not.toHaveBeenCalled();

    // Replaces the failing answer before the click, because the click is what sends the new
    // request.
    answerByAddress([['/contacts/api/contacts-page', { body: DOCUMENT }]]);
    await failure.find('button').trigger('click');
    await settle();
    expect(page.find('.KaLoadFailure').exists()).toBe(false);
    expect(page.findAll('.KaContactsContactsCard').length).toBeGreaterThan(0);
  });

  // These answers arrive but hold less than expected, and missing parts read as empty lists, not
  // as a failure. An empty body belongs here, while the broken JSON of the test above counts as a
  // failure. In the last case "Vadovai" exists as a department, just without staff.
  it.each<[string, Answer]>([
    ['is empty', { raw: '' }],
    ['lacks categories', { body: { data: [] } }],
    ['lacks subcategories', { body: { categories: [{}, {}] } }],
    [
      'lacks contacts',
      { body: { categories: [{ subcategories: [{}] }, { subcategories: [{ title: 'Vadovai' }] }] } },
    ],
  ])(
    'leaves the grids empty and shows the rest when the answer %s, logging nothing',
    async (_case, answer) => {
      const errors = vi.spyOn(console, 'error');
      const logs = vi.spyOn(console, 'log');
      const { page } = await open(answer);
      expect(page.findAll('.KaContactsContactsCard')).toHaveLength(0);
      expect(page.findAll('.KaContactsDepartmentsWorkers__card')).toHaveLength(0);
      for (const heading of ['Kontaktai', 'Skyriai', 'Apie Tolvex', 'Taisyklės ir privatumo politika'])
        expect(page.findAll('h2').map((h) => h.text())).toContain(heading);
      // The number of chips does not depend on the answer, so it stays 24 even with no
      // departments. Adding or removing a department name means changing it here.
      expect(page.findAll('.KaContactsDepartmentsFilter__chip')).toHaveLength(24);
      expect(page.findAll('.KaContactsAccordion')).toHaveLength(2);
      expect(page.find('.KaLoadFailure').exists()).toBe(false);
      expect(errors).not.toHaveBeenCalled();
      expect(logs).not.toHaveBeenCalled();
    },
  );

  it('gives the side menu the section fragments, the price list in a new tab and the publisher’s details', async () => {
    const { page } = await open();
    const menu = page.find('.KaContactsSideMenu');
    const links = menu.findAll('a');
    expect(links.map((link) => [link.text(), link.attributes('href')])).toEqual([
      ['Kontaktai', '/kontaktai#kontaktai'],
      ['Skyriai', '/kontaktai#skyriai'],
      ['Apie Tolvex', '/kontaktai#apie'],
      ['Reklama ir kainodara', settings.priceListUrl],
      ['Taisyklės ir privatumo politika', '/kontaktai#taisykles-ir-privatumo-politika'],
    ]);
    // Index 3 is the price list in the order checked just above, so a new link placed before it
    // shifts this index.
    expect(links[3]!.attributes()).toMatchObject({ target: '_blank', rel: 'noopener noreferrer' });
    // Each fragment in the menu needs a section with that id, otherwise the link would lead
    // nowhere on the page.
    for (const id of ['kontaktai', 'skyriai', 'apie', 'taisykles-ir-privatumo-politika'])
      expect(page.find(`section#${id}`).exists()).toBe(true);
    expect(menu.find('.KaContactsSideMenu__details').text()).toContain(settings.publisherName);

    // Typing in the search field changes nothing on the page.
    const before = page.html();
    await page.find('input[type="search"]').setValue('Sportas');
    expect(page.findAll('.KaContactsContactsCard')).toHaveLength(3);
    // The typed text may show up in the markup as the field's own `value`, so the first such
    // attribute is cut from both sides before they are compared.
    expect(page.html().replace(/value="[^"]*"/, '')).toBe(before.replace(/value="[^"]*"/, ''));
  });

  it('folds each rules accordion by its own button only', async () => {
    const { page } = await open();
    const [commenting, privacy] = page.findAll('.KaContactsAccordion');
    expect(commenting!.find('.KaContactsAccordion__body').isVisible()).toBe(false);
    await commenting!.find('button').trigger('click');
    expect(commenting!.classes()).toContain('KaContactsAccordion--open');
    expect(commenting!.find('button').attributes('aria-expanded')).toBe('true');
    expect(privacy!.classes()).not.toContain('KaContactsAccordion--open');
    // A click elsewhere on the page must leave the accordion open; just its own button folds it.
    await page.find('.KaContactsAbout').trigger('click');
    expect(commenting!.find('.KaContactsAccordion__body').isVisible()).toBe(true);
    // Ten and three are the numbers of parts in the commenting and privacy rules, so a new part
    // changes them. The privacy headings are found although that accordion is still closed, so a
    // folded body stays in the page.
    expect(commenting!.findAll('.KaContactsRules__heading strong')).toHaveLength(10);
    expect(privacy!.findAll('.KaContactsRules__heading strong')).toHaveLength(3);
    await commenting!.find('button').trigger('click');
    expect(commenting!.find('.KaContactsAccordion__body').isVisible()).toBe(false);
  });
});

describe('contacts page while the answer is on its way', () => {
  it('keeps the room of the contacts grid until the answer lands, and no longer', async () => {
    // The request stays open until the test answers it, which makes the waiting state last long
    // enough to be checked.
    const held = holdFetch();
    const { plugins } = await testingApp('/kontaktai');
    wrapper = mount(KontaktaiPage, { global: { plugins: [...plugins, createHead()] } });
    await settle();
    // A function, so that each check looks the section up afresh instead of relying on an element
    // found before the page changed.
    const section = () => wrapper!.find('section#kontaktai');
    expect(section().classes()).toContain('KontaktaiPage__section--waiting');
    expect(wrapper.findAll('.KaContactsContactsCard')).toHaveLength(0);
    await callTo(held, '/contacts/api/contacts-page').answer(DOCUMENT);
    await settle();
    expect(section().classes()).not.toContain('KontaktaiPage__section--waiting');
    expect(wrapper.findAll('.KaContactsContactsCard')).toHaveLength(3);
  });
});
