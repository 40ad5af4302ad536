/*
 * Checks the day picker on its own with one fixed week: the text and colours of its boxes, the
 * selection it is given and the event it emits.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import KaTVProgramWeekdays from './KaTVProgramWeekdays.vue';
import { weekDays } from './tvTime';

// Wednesday 23 December 2026: the week runs to Tuesday, with Saturday and Sunday in it.
const days = weekDays(new Date(2026, 11, 23, 20, 15));

describe('KaTVProgramWeekdays', () => {
  // The boxes keep the order of `weekDays`, so the week starts on the given Wednesday and not on
  // Monday. Saturday and Sunday therefore stand at indexes 3 and 4.
  it('draws one box per day, the weekday capitalised over the date, the weekend in the accent colour', () => {
    const picker = mount(KaTVProgramWeekdays, { props: { weekDays: days } });
    const boxes = picker.findAll('button');
    expect(boxes.map((box) => [box.get('.KaTVProgramWeekdays__weekday').text(), box.get('.KaTVProgramWeekdays__date').text()])).toEqual([
      ['Tr', '12.23'],
      ['Kt', '12.24'],
      ['Pn', '12.25'],
      ['Št', '12.26'],
      ['Sk', '12.27'],
      ['Pr', '12.28'],
      ['An', '12.29'],
    ]);
    expect(boxes.map((box) => box.classes('KaTVProgramWeekdays__day--weekend'))).toEqual([
      false,
      false,
      false,
      true,
      true,
      false,
      false,
    ]);
    // No selection until one is given.
    expect(boxes.filter((box) => box.attributes('aria-pressed') === 'true')).toEqual([]);
  });

  it('shades the selected box and tells which day was chosen', async () => {
    // The selection names the day and its index together; here both mean Friday, the third box.
    const picker = mount(KaTVProgramWeekdays, { props: { weekDays: days, value: { day: days[2]!, index: 2 } } });
    const boxes = picker.findAll('button');
    expect(boxes.map((box) => box.classes('KaTVProgramWeekdays__day--selected'))).toEqual([
      false,
      false,
      true,
      false,
      false,
      false,
      false,
    ]);
    await boxes[4]!.trigger('click');
    // The event has the same form as `value`, day and index, so a parent can hand it straight
    // back. Box 4 is Sunday the 27th.
    expect(picker.emitted('input')).toEqual([[{ day: days[4], index: 4 }]]);
  });
});
