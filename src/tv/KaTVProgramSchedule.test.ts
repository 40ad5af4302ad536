/*
 * Checks one programme line on its own: its look for each state, the text it reads as, and what it
 * draws when the time or the title is missing.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import KaTVProgramSchedule from './KaTVProgramSchedule.vue';
import type { ProgrammeState } from './tvSchedule';

function line(props: { time?: string; content?: string; state?: ProgrammeState }) {
  return mount(KaTVProgramSchedule, { props });
}

describe('KaTVProgramSchedule', () => {
  // The columns are the state given, the class expected and whether the live dot is drawn. The
  // first row gives no state and expects the same look as "future", which is therefore the
  // default.
  it.each<[ProgrammeState | undefined, string, boolean]>([
    [undefined, 'KaTVProgramSchedule--future', false],
    ['future', 'KaTVProgramSchedule--future', false],
    ['finished', 'KaTVProgramSchedule--finished', false],
    ['playing', 'KaTVProgramSchedule--playing', true],
  ])('state %s draws as %s, with a live dot: %s', (state, look, live) => {
    const drawn = line({ time: '20.00', content: 'Žinios', state });
    expect(drawn.classes()).toContain(look);
    expect(drawn.find('.KaLiveIndicator').exists()).toBe(live);
    expect(drawn.get('.KaTVProgramSchedule__time').text()).toBe('20.00');
    expect(drawn.get('.KaTVProgramSchedule__content').text()).toBe('Žinios');
  });

  it('reads the time, a space and the title, and says which one is on now', () => {
    // The whole text is compared, so the space between time and title counts. While playing,
    // "dabar rodoma:" stands between them, which tells in words what the dot shows.
    expect(line({ time: '20.00', content: 'Žinios' }).text()).toBe('20.00 Žinios');
    expect(line({ time: '20.00', content: 'Žinios', state: 'playing' }).text()).toBe('20.00 dabar rodoma: Žinios');
  });

  // The element itself has to be absent, not merely empty.
  it('leaves out a missing time or title', () => {
    const drawn = line({ content: 'Žinios' });
    expect(drawn.find('.KaTVProgramSchedule__time').exists()).toBe(false);
    expect(line({ time: '06.00' }).find('.KaTVProgramSchedule__content').exists()).toBe(false);
  });
});
