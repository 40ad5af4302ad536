/*
 * Feeds raw comment records through commentView into KaComment and compares what the drawn comment
 * displays. Most tests build a wrapper with draw and read it back with shown, which works on a
 * whole comment as well as on a single reply. The last test skips both helpers and throws
 * generated JSON at the same two steps, where a record may be turned down but nothing may throw.
 */
import { describe, expect, it } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import fc from 'fast-check';
import KaComment from './KaComment.vue';
import { commentView } from './commentRecords';

/**
 * Goes through commentView rather than handing props over directly, so a wrong default in either
 * place fails the test. A record that commentView turns down raises an error here instead of
 * mounting an empty component.
 */
function draw(record: unknown): VueWrapper {
  const view = commentView(record);
  if (!view) throw new Error('no comment');
  return mount(KaComment, { props: view });
}

/** What a comment shows of itself (its replies left out). */
function shown(wrapper: VueWrapper | ReturnType<VueWrapper['findAll']>[number]) {
  // find returns the first match, and the later reads go through it, so texts of nested replies
  // are not mistaken for the comment's own.
  const own = wrapper.find('.KaComment__quote');
  const img = own.find('.KaAvatar img');
  // Parts that may be absent are checked with exists() first, since text() on a missing element
  // throws. The avatar has no such check for its letter: a comment drawn without one fails the
  // test.
  return {
    picture: img.exists() ? img.attributes('src') : undefined,
    letter: own.find('.KaAvatar').text(),
    author: own.find('strong').exists() ? own.find('strong').text() : undefined,
    date: own.find('.KaComment__date').exists() ? own.find('.KaComment__date').text() : undefined,
    message: own.find('.KaComment__message').exists() ? own.find('.KaComment__message').text() : undefined,
  };
}

describe('KaComment', () => {
  // The expected letter is the upper-cased first letter of the displayed name: "žemaitis" gives
  // "Ž", and a record without an author gives "V" from the fallback name. Dates appear exactly as
  // received, even "vakar". A blocked or removed comment swaps just its message and keeps author
  // and date.
  it.each<[string, Record<string, unknown>, ReturnType<typeof shown>]>([
    [
      'with a picture',
      {
        author: { name: 'Rūta', picture: 'https://p.test/r.svg' },
        content: 'Labas',
        createdAt: '2025-05-15T09:30:00.000Z',
      },
      {
        picture: 'https://p.test/r.svg',
        letter: '',
        author: 'Rūta',
        date: '2025-05-15T09:30:00.000Z',
        message: 'Labas',
      },
    ],
    [
      'without a picture',
      { author: { name: 'žemaitis' }, content: 'Sveiki', createdAt: 'vakar' },
      { picture: undefined, letter: 'Ž', author: 'žemaitis', date: 'vakar', message: 'Sveiki' },
    ],
    [
      'of an account that is gone',
      { content: 'Be autoriaus', createdAt: '2025-05-15' },
      {
        picture: undefined,
        letter: 'V',
        author: 'Vartotojas neegzistuoja',
        date: '2025-05-15',
        message: 'Be autoriaus',
      },
    ],
    [
      'blocked, keeping author and date',
      { author: { name: 'Ona' }, content: 'Slapta', createdAt: 'd', blocked: true },
      { picture: undefined, letter: 'O', author: 'Ona', date: 'd', message: 'Komentaras pašalintas.' },
    ],
    [
      'removed',
      { author: { name: 'Ona' }, content: 'Slapta', createdAt: 'd', removed: true },
      { picture: undefined, letter: 'O', author: 'Ona', date: 'd', message: 'Komentaras pašalintas.' },
    ],
  ])('shows a comment %s', (_case, record, expected) => {
    expect(shown(draw(record))).toEqual(expected);
  });

  it('shows a text holding markup as text', () => {
    const markup = '<b>Paryškinta</b> <img src=x onerror="alert(1)"> & <script>alert(2)</script>';
    const wrapper = draw({ author: { name: 'Jonas' }, content: markup });
    const message = wrapper.get('.KaComment__message');
    // Had the content been parsed as HTML, the tags would be gone from the text and the b and img
    // elements would count as children. Both checks together prove it became one piece of plain
    // text.
    expect(message.text()).toBe(markup);
    expect(message.element.children).toHaveLength(0);
  });

  it('never shows the text of a blocked comment', () => {
    const wrapper = draw({ author: { name: 'Ona' }, content: 'Įžeidimas', blocked: true });
    expect(wrapper.text()).not.toContain('Įžeidimas');
    expect(wrapper.get('.KaComment__message--removed').text()).toBe('Komentaras pašalintas.');
  });

  // The four children cover a reply with its own reply, one without an author, a removed one and a
  // plain string. The string is no record and is dropped, which leaves three replies in their
  // original order.
  it('shows the replies one level deep, each formed like a comment', () => {
    const wrapper = draw({
      author: { name: 'Ona' },
      content: 'Klausimas',
      children: [
        {
          author: { name: 'Jonas' },
          content: 'Atsakymas',
          createdAt: 'r1',
          children: [{ content: 'Atsakymas į atsakymą' }],
        },
        { content: 'Be autoriaus', createdAt: 'r2' },
        { author: { name: 'Rasa' }, content: 'Pašalinta', removed: true },
        'ne įrašas',
      ],
    });
    const replies = wrapper.findAll('.KaComment--reply');
    expect(replies.map((reply) => shown(reply))).toEqual([
      { picture: undefined, letter: 'J', author: 'Jonas', date: 'r1', message: 'Atsakymas' },
      {
        picture: undefined,
        letter: 'V',
        author: 'Vartotojas neegzistuoja',
        date: 'r2',
        message: 'Be autoriaus',
      },
      { picture: undefined, letter: 'R', author: 'Rasa', date: undefined, message: 'Komentaras pašalintas.' },
    ]);
    // The nested answer sits two levels down, so it must not appear anywhere in the output.
    expect(wrapper.text()).not.toContain('Atsakymas į atsakymą');
    // classes() reads the root element, so the reply class has to stay off the top-level comment.
    expect(wrapper.classes()).not.toContain('KaComment--reply');
  });

  it('draws any JSON in place of a comment record without throwing', () => {
    // Plain JSON values seldom look like a comment, so the second generator builds objects with
    // the real field names. Empty requiredKeys lets each field be missing, and the values have
    // arbitrary types, for example a number as author or an object as content.
    const recordish = fc.oneof(
      fc.jsonValue(),
      fc.record(
        {
          author: fc.oneof(
            fc.jsonValue(),
            fc.record({ name: fc.jsonValue(), picture: fc.jsonValue() }, { requiredKeys: [] }),
          ),
          content: fc.jsonValue(),
          createdAt: fc.jsonValue(),
          blocked: fc.jsonValue(),
          removed: fc.jsonValue(),
          children: fc.oneof(fc.jsonValue(), fc.array(fc.jsonValue())),
        },
        { requiredKeys: [] },
      ),
    );
    fc.assert(
      fc.property(recordish, (record) => {
        // Called inside the property, so an exception from commentView fails the run just as one
        // from mounting does. A falsy view is an accepted result with nothing to draw.
        const view = commentView(record);
        if (!view) return;
        // Unmounting at once also exercises teardown and keeps the 150 runs from piling up live
        // components.
        mount(KaComment, { props: view }).unmount();
      }),
      { numRuns: 150 },
    );
  });
});
