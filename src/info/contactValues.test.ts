/*
 * Checks the pure helpers behind the contacts page with tables of inputs and exact results: hours
 * turned into markup, dial and mail links, and the choice of a department by name. Nothing is
 * mounted or shared between tests, so each row stands alone. Many rows are hostile or nearly right
 * inputs, which pin down what the helpers must drop, encode or refuse.
 */
import { describe, expect, it } from 'vitest';
import { departmentNamed, mailtoHref, telHref, workingHoursMarkup } from './contactValues';
import type { DepartmentRecord } from './contactsRecords';

describe('working hours as markup', () => {
  it.each([
    ['a bold day range on the first line', '**I–V** 8.00–17.00', '<strong>I–V</strong> 8.00–17.00'],
    ['bold on each line', '**I–IV** 8–17\n**V** 8–16', '<strong>I–IV</strong> 8–17\n<strong>V</strong> 8–16'],
    [
      'from the first pair to the last pair of one line',
      '**I–IV** 8–17, **V** 8–16',
      '<strong>I–IV** 8–17, **V</strong> 8–16',
    ],
    ['a closing line break becomes a visible break', '**I–V** 9–18\n', '<strong>I–V</strong> 9–18<br>'],
    [
      'a break before a blank line becomes a visible break',
      'I–V 9–18\n\nPietūs 12–13',
      'I–V 9–18<br>\nPietūs 12–13',
    ],
    ['a single line break stays a space in markup', 'I–V 9–18\npietų pertrauka', 'I–V 9–18\npietų pertrauka'],
    ['carriage returns are read as line breaks', 'I–V\r\n\r\nVI', 'I–V<br>\nVI'],
    ['a lone pair of asterisks is no pair', 'I–V ** 9–18', 'I–V ** 9–18'],
  ])('%s', (_case, hours, markup) => {
    // The bold match is greedy within one line, so two pairs on a line become one bold stretch
    // with the inner asterisks kept, while pairs on separate lines are handled separately.
    expect(workingHoursMarkup(hours)).toBe(markup);
  });
});

describe('dial and mail links', () => {
  it.each([
    ['+370 5 210 0000', 'tel:+37052100000'],
    ['8 (700) 00-020', 'tel:870000020'],
    ['*123#', 'tel:*123#'],
    ['javascript:alert(1)', 'tel:1'],
    ['+370 600"><script>alert(1)</script>', 'tel:+3706001'],
    ['skambinkite', undefined],
    ['', undefined],
  ])('telephone %j → %j', (phone, href) => {
    // Letters and punctuation are dropped, not refused: a script address with a single digit
    // becomes `tel:1`. Text without a digit gives no link.
    expect(telHref(phone)).toBe(href);
  });

  it.each([
    ['redakcija@tolvex.lt', 'mailto:redakcija@tolvex.lt'],
    [' vardas.pavarde@tolvex.lt ', 'mailto:vardas.pavarde@tolvex.lt'],
    ['a@b.lt?bcc=visi@kiti.lt&subject=x', 'mailto:a@b.lt%3Fbcc%3Dvisi@kiti.lt%26subject%3Dx'],
    ['javascript:alert(1)//@x', 'mailto:javascript%3Aalert(1)%2F%2F@x'],
    ['"><img src=x>@x', 'mailto:%22%3E%3Cimg%20src%3Dx%3E@x'],
    ['', undefined],
  ])('address %j → %j', (email, href) => {
    expect(mailtoHref(email)).toBe(href);
  });

  it('never answers a link of another scheme', () => {
    const inputs = [
      'javascript:alert(1)',
      '\njavascript:alert(1)',
      'data:text/html,x',
      'vbscript:x',
      ' \t+370 5',
    ];
    for (const input of inputs) {
      // Having no link is also acceptable, so undefined is replaced by the bare scheme, which the
      // pattern allows. `vbscript:x` has no digit and takes this path, while the last input
      // becomes `tel:+3705`.
      expect(telHref(input) ?? 'tel:').toMatch(/^tel:[0-9+*#]*$/);
      expect(mailtoHref(input) ?? 'mailto:').toMatch(/^mailto:[^\s:/?&#"<>]*$/);
    }
  });
});

describe('the department of a filter name', () => {
  // The near matches come before the exact one on purpose: a comparison that ignored case or outer
  // spaces would return an earlier department and fail.
  const departments: DepartmentRecord[] = [
    { title: 'Sportas ', contacts: [{ name: 'Su tarpu', title: 'Žurnalistas' }] },
    { title: 'sportas', contacts: [{ name: 'Mažąja raide', title: 'Žurnalistas' }] },
    { title: 'Sportas', contacts: [{ name: 'Tikslus', title: 'Redaktorius' }] },
    { title: 'Tolvex TV ', contacts: [{ name: 'Tik su tarpu', title: 'Operatorius' }] },
  ];

  it.each([
    ['Sportas', 'Tikslus'],
    ['Tolvex TV', undefined],
    ['Kultūra', undefined],
  ])('%s → %s', (name, worker) => {
    expect(departmentNamed(departments, name)?.contacts[0]?.name).toBe(worker);
  });
});
