/*
 * Mounts the footer with fixture settings and a fixed date, then compares the publisher's details,
 * links, badges and notices with the expected text. The settings are replaced as a module, so the
 * expected values depend on the fixture and not on the app's own configuration.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import KaFooter from './KaFooter.vue';
import { routerAt } from '../../testing/router';

// `vi.mock` is hoisted above the imports, so the fixture is imported inside the factory.
vi.mock('../../app/settings', async () => ({
  settings: (await import('./footerSettingsFixture')).footerSettings,
}));

afterEach(() => {
  vi.useRealTimers();
});

describe('KaFooter', () => {
  it('shows the publisher, the links and badges opening in a new window, and the notices of this year', async () => {
    // Only `Date` is faked; timers stay real, so the awaited router setup is not held up.
    vi.useFakeTimers({ toFake: ['Date'] });
    // The time has no zone and is read as local; a day in March falls in 2031 whatever the zone.
    vi.setSystemTime(new Date('2031-03-04T10:00:00'));
    const footer = mount(KaFooter, { global: { plugins: [await routerAt('/')] } });

    const publisher = footer.get('address');
    expect(publisher.text()).toContain('UAB „Tolvex leidyba“');
    expect(publisher.text()).toContain('Įmonės kodas 300000000');
    expect(publisher.findAll('a').map((a) => a.attributes('href'))).toEqual([
      'mailto:redakcija@tolvex.test',
      'mailto:pagalba@tolvex.test',
    ]);

    const links = footer.findAll('nav a');
    expect(links.map((a) => [a.text(), a.attributes('href')])).toEqual([
      ['Privatumo politika', '/atsakomybe'],
      ['Kontaktai', 'https://kontaktai.tolvex.test/'],
      ['Reklama', 'https://www.tolvex.test/reklama'],
      ['Laikraščio prenumerata', 'https://prenumerata.tolvex.test/'],
    ]);
    const badges = footer.findAll('.KaFooter__badges a');
    for (const link of [...links, ...badges]) {
      expect(link.attributes()).toMatchObject({ target: '_blank', rel: 'noopener noreferrer' });
    }
    expect(badges.map((a) => a.get('img').attributes('alt'))).toEqual([
      'Apple App Store',
      'Google Play Store',
    ]);
    expect(badges[0]!.get('img').attributes('style')).toContain('width: 139.81px');

    // Read from `textContent` because `text()` trims, and the outer spaces are part of what is
    // compared.
    expect(footer.findAll('h2').map((h) => h.element.textContent)).toEqual([
      ' Atsisiųskite mobiliąją Tolvex programėlę ',
      ' Sekite mus: ',
    ]);
    expect(footer.get('.KaFooter__bottom').text()).toBe(
      '© 2031 UAB „Tolvex leidyba“. Visos teisės saugomos.Turinį naudoti be sutikimo draudžiama.',
    );
  });
});
