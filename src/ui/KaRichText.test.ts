/*
 * Checks which links, elements and attributes of an HTML fragment reach the page, and how its
 * plain text is read. Some results are fixed examples; others compare two ways to one answer,
 * sanitizeRichText against purifyRichText or richTextPlain against the parsed text, partly over
 * generated input. The last group hands server markup to a hydrating app and checks when the
 * component keeps it and when it draws for itself.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { createSSRApp, h, nextTick, ref } from 'vue';
import { renderToString } from 'vue/server-renderer';
import { beginTakeOver } from '../app/takeOver';
import KaRichText from './KaRichText.vue';
import { isRichTextLink, purifyRichText, richTextPlain, sanitizeRichText } from './richText';

const drawn = (html: unknown) => mount(KaRichText, { props: { html } });

describe('KaRichText', () => {
  it.each([
    ['https://www.tolvex.lt/sportas', true],
    ['http://example.com/a?b=1', true],
    ['mailto:redakcija@tolvex.lt', true],
    ['tel:+37060000000', true],
    ['/zyme/seimas', true],
    ['  /naujausi', true],
    ['//evil.example/x', false],
    ['/\\evil.example', false],
    ['javascript:alert(1)', false],
    ['JaVaScRiPt:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['vbscript:msgbox', false],
    ['ftp://files.example', false],
    ['straipsnis.html', false],
  ])('link address %s is kept: %s', (href, kept) => {
    // The helper and the component are checked on the same address, so the two cannot drift apart.
    expect(isRichTextLink(href)).toBe(kept);
    const link = drawn(`<p><a href="${href}">nuoroda</a></p>`).get('a');
    // A kept address is compared trimmed: '  /naujausi' comes out as '/naujausi'. A refused one
    // loses its href, while the a element and its text stay.
    expect(link.attributes('href')).toBe(kept ? href.trim() : undefined);
    expect(link.text()).toBe('nuoroda');
  });

  it('gives links opened in a new window rel="noopener noreferrer", whatever rel they came with', () => {
    const html =
      '<a href="https://a.example" target="_blank" rel="opener">a</a>' +
      '<a href="https://b.example" target="_top">b</a><a href="/c">c</a>';
    const [a, b, c] = drawn(html).findAll('a');
    expect(a!.attributes()).toMatchObject({ target: '_blank', rel: 'noopener noreferrer' });
    // The _top target is dropped, not turned into _blank. The third link came without a target and
    // gains no rel.
    expect(b!.attributes('target')).toBeUndefined();
    expect(c!.attributes('rel')).toBeUndefined();
  });

  it('strips scripts, event handlers, embeds, forms and styles and keeps the text and formatting', () => {
    const html =
      '<p onclick="steal()">Vienas <strong>du</strong><script>steal()</script></p>' +
      '<img src="https://media.example/a.png" onerror="steal()" alt="Vaizdas">' +
      '<embed src="https://evil.example/x.swf"><object data="https://evil.example/x"></object><form action="/x"><input name="q"></form>' +
      '<style>body{display:none}</style><svg><script>steal()</script></svg>';
    const wrapper = drawn(html);
    const markup = wrapper.html();
    // 'steal' is in the pattern too, so script text left behind without its tags also fails.
    expect(markup).not.toMatch(/script|onclick|onerror|embed|object|<form|<input|<style|steal/);
    expect(wrapper.get('strong').text()).toBe('du');
    expect(wrapper.get('img').attributes()).toMatchObject({
      src: 'https://media.example/a.png',
      alt: 'Vaizdas',
    });
  });

  it('draws nothing for an empty fragment or a value that is no text', () => {
    // Whitespace alone counts as empty. The number and the object must not be turned into text
    // such as '[object Object]'.
    for (const value of ['', '   ', undefined, null, 5, { html: '<p>x</p>' }]) {
      expect(drawn(value).find('.KaRichText').exists()).toBe(false);
    }
  });

  it('reads the plain text of a fragment without running it', () => {
    expect(
      richTextPlain('<p>Seimo <strong>naujienos</strong></p>\n<p>ir  &amp; kita</p><script>x()</script>'),
    ).toBe('Seimo naujienos ir & kita');
    expect(richTextPlain(undefined)).toBe('');
    // A lone > is no markup and stays, and each run of whitespace, line breaks included, becomes
    // one space.
    expect(richTextPlain('  Vilnius,\n senamiestis > 2 ')).toBe('Vilnius, senamiestis > 2');
  });

  it.each([
    '<p>Pirmas <em>antras</em></p><script>steal()</script><style>p{}</style>',
    '<div>Tekstas<noscript>be scenarijų</noscript><noembed>įterpinys</noembed><xmp><b>x</b></xmp></div>',
    '<form action="/x"><button>Siųsti</button><textarea>laukas</textarea><select><option>A</option></select></form>',
    '<p>Tekstas &amp; &lt;b&gt; &nbsp;x</p><p>Tęsinys<title>Pavadinimas</title></p>',
    '<a href="javascript:steal()" onclick="steal()">nuoroda</a><img src=x onerror="steal()" alt="vaizdas"><!-- pastaba -->',
    '<ul><li>vienas</li><li>du</li></ul><table><thead><tr><th>A</th></tr></thead><tbody><tr><td>1</td></tr></tbody></table>',
  ])('reads the same text as the sanitiser pass would leave of %s', (html) => {
    // DOMParser builds a document in which scripts do not run, and it decodes the entities, so its
    // textContent is what a reader would see.
    const sanitised = new DOMParser().parseFromString(sanitizeRichText(html), 'text/html').body.textContent ?? '';
    // \s also matches the no-break space, so ' &nbsp;x' in the fourth fragment collapses to one
    // ordinary space before the x.
    expect(richTextPlain(html)).toBe(sanitised.replace(/\s+/g, ' ').trim());
  });

  it('reads text without markup as the sanitiser and parser would', () => {
    // Texts with < or & are left out because those characters can start a tag or a character
    // reference.
    fc.assert(
      fc.property(
        fc.string().filter((text) => !/[<&]/.test(text)),
        (text) => {
          const parsed = new DOMParser().parseFromString(text, 'text/html').body.textContent ?? '';
          expect(richTextPlain(text)).toBe(text.trim() === '' ? '' : parsed.replace(/\s+/g, ' ').trim());
        },
      ),
    );
  });

  it('hands text in bare paragraphs back as the sanitiser would, without its pass', () => {
    const text = fc
      .array(
        fc.constantFrom(
          'a',
          'ž',
          'Ą',
          ' ',
          '\n',
          '\t',
          '"',
          "'",
          '„',
          '“',
          '–',
          '\u00a0',
          '\r',
          '>',
          '/',
          '=',
          '1',
        ),
        {
          maxLength: 12,
        },
      )
      .map((chars) => chars.join(''));
    // Joins bare text and paragraphs in any order: 'a' and 'ž' can give 'a<p>ž</p>'. The text may
    // be empty, so '<p></p>' occurs as well.
    const fragment = fc
      .array(
        fc.oneof(
          text,
          text.map((inner) => `<p>${inner}</p>`),
        ),
        { minLength: 1, maxLength: 5 },
      )
      .map((parts) => parts.join(''));
    fc.assert(
      fc.property(fragment, (html) => {
        // purifyRichText is the yardstick. Blank fragments stand apart because they must give ''
        // and not their whitespace.
        expect(sanitizeRichText(html)).toBe(html.trim() === '' ? '' : purifyRichText(html));
      }),
    );
  });

  it('never throws and never lets a handler or a javascript: address through, whatever the fragment', () => {
    // Whole tags are mixed with scraps such as '</p>' and '<', so that joined pieces can form
    // markup that no single piece holds: '<' followed by the text 'b' begins a tag.
    const piece = fc.constantFrom(
      '<a href="javascript:x()">a</a>',
      '<img src=x onerror=x()>',
      '<p onmouseover="x()">p</p>',
      '<a href="/ok" target="_blank">b</a>',
      '<script>x()</script>',
      '</p>',
      '<',
    );
    fc.assert(
      fc.property(fc.array(fc.oneof(piece, fc.string()), { maxLength: 8 }), (parts) => {
        const out = sanitizeRichText(parts.join(''));
        // Parsed again because what counts is the elements a browser builds from the output, not
        // how the string looks.
        const doc = new DOMParser().parseFromString(out, 'text/html');
        for (const element of Array.from(doc.body.querySelectorAll('*'))) {
          for (const attribute of Array.from(element.attributes)) expect(attribute.name).not.toMatch(/^on/i);
        }
        for (const link of Array.from(doc.querySelectorAll('a[href]'))) {
          expect(isRichTextLink(link.getAttribute('href') ?? '')).toBe(true);
        }
        expect(doc.querySelector('script')).toBeNull();
      }),
    );
  });
});

describe('KaRichText on a page drawn on the server', () => {
  /** The browser's take-over of `serverMarkup` with the fragment `html`. */
  async function takeOver(serverMarkup: string, html: string) {
    const container = document.createElement('div');
    container.innerHTML = serverMarkup;
    // A ref read inside the render function, so a test can assign a new fragment after the mount
    // and have the component updated.
    const fragment = ref(html);
    const warnings: string[] = [];
    const app = createSSRApp({ setup: () => () => h(KaRichText, { html: fragment.value }) });
    app.config.warnHandler = (message) => warnings.push(message);
    // Begun before the mount, so that the component is set up while the take-over is running, and
    // ended once mount has gone through the container.
    const takeOver = beginTakeOver();
    app.mount(container);
    takeOver.done();
    await nextTick();
    return { container, fragment, warnings };
  }

  it('keeps the drawn markup as it stands, and sanitises a fragment that changes later', async () => {
    const drawnOnServer = await renderToString(createSSRApp(KaRichText, { html: '<p>Naršyklės</p>' }));
    // The server's markup made to differ from what the browser would draw: it is kept, not drawn again.
    const { container, fragment, warnings } = await takeOver(drawnOnServer.replace('Naršyklės', 'Serverio'), '<p>Naršyklės</p>');
    expect(container.querySelector('.KaRichText')?.innerHTML).toBe('<p>Serverio</p>');
    expect(warnings).toEqual([]);
    fragment.value = '<p onclick="steal()">Nauja</p><script>steal()</script>';
    await nextTick();
    expect(container.querySelector('.KaRichText')?.innerHTML).toBe('<p>Nauja</p>');
  });

  it('sanitises and draws a fragment whose element the browser had to make anew', async () => {
    // Nothing drawn where the fragment stands: the take-over makes the element itself.
    const { container } = await takeOver('', '<p>Tekstas<img src=x onerror="steal()"></p>');
    await nextTick();
    // src=x comes back quoted because innerHTML is written out anew from the DOM; the handler is
    // gone.
    expect(container.querySelector('.KaRichText')?.innerHTML).toBe('<p>Tekstas<img src="x"></p>');
  });
});
