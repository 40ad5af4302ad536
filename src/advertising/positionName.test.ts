/*
 * Checks how position names are read from untyped service data, mostly against the real placement
 * table. Rows of examples cover case folding, unknown names and values that are not text; a pass
 * over the table and a property test then widen this to every known position and to arbitrary
 * JSON.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { PLACEMENT_TABLE } from './placementTable.data';
import { readAdContent, readPosition, textBoxPosition } from './positionName';

describe('positions from service data', () => {
  it.each([
    ['txt3', 'txt3'],
    ['betweenComments', 'betweencomments'],
    ['po_TOP1', 'po_top1'],
    ['V_5', 'v_5'],
    // Carried only by the front page's section, and only by the category sections.
    ['m_virs_premium', 'm_virs_premium'],
    ['virs_summary', 'virs_summary'],
    ['nezinoma', undefined],
    ['m_virs_tv_2', undefined],
    ['txt13', undefined],
    [' txt3', undefined],
    ['', undefined],
    ['www', undefined],
    [3, undefined],
    [null, undefined],
    [['txt3'], undefined],
  ])('%j reads as %j', (value, position) => {
    expect(readPosition(value)).toBe(position);
  });

  it('knows every position of every section', () => {
    // Table keys are already in lower case, so each must come back unchanged; the section name
    // labels a failure.
    for (const [section, map] of Object.entries(PLACEMENT_TABLE))
      for (const position of Object.keys(map)) expect(readPosition(position), section).toBe(position);
  });

  it.each([
    [
      { position_name: 'Txt3', width: 300, name: 'x' },
      { position_name: 'txt3', width: 300, name: 'x' },
    ],
    [{ position_name: 'nezinoma', width: 300 }, undefined],
    [{ width: 300 }, undefined],
    ['txt3', undefined],
    [null, undefined],
  ])('ad content %j reads as %j', (value, content) => {
    // The first row shows that only the position is rewritten and the other fields are kept.
    expect(readAdContent(value)).toEqual(content);
  });

  it('never throws and gives only table positions', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        // Whatever JSON value stands as the position, the result is either undefined or a name
        // that reads back as itself.
        const content = readAdContent({ position_name: value });
        expect(content === undefined || readPosition(content.position_name) === content.position_name).toBe(
          true,
        );
      }),
    );
  });
});

describe('text box positions', () => {
  it.each([
    [1, 'txt1'],
    [12, 'txt12'],
    [13, undefined],
    [0, undefined],
    [-1, undefined],
    [2.5, undefined],
  ])('box %d is %j', (n, position) => {
    // 13 is a valid box number but the table stops at "txt12"; 0, -1 and 2.5 are not positive
    // whole numbers.
    expect(textBoxPosition(n)).toBe(position);
  });
});
