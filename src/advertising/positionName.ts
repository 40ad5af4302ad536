// Position names: the ones the placement table carries. Positions written in the app's code are
// `PositionName`s checked when the code is compiled; positions that arrive in service data are
// read here, in lower case as slots match them, and one the table does not know reads as none, so
// its slot is left out (it could never get an ad unit in any section).

import { isRecord } from '../app/json';
import type { AdContent } from './adRequest';
import { PLACEMENT_TABLE, type PositionName } from './placementTable.data';

export type { PositionName } from './placementTable.data';

const KNOWN_POSITIONS: ReadonlySet<string> = new Set(
  Object.values(PLACEMENT_TABLE).flatMap((map) => Object.keys(map)),
);

/** Whether a lower-case name is a position of the table. */
export function isPositionName(name: string): name is PositionName {
  return KNOWN_POSITIONS.has(name);
}

/** A position from service data, in lower case; undefined when it is no text or the table lacks it. */
export function readPosition(value: unknown): PositionName | undefined {
  if (typeof value !== 'string') return undefined;
  const name = value.toLowerCase();
  return isPositionName(name) ? name : undefined;
}

/** "txt{n}", the n-th box between paragraphs or listing rows; undefined past the table's last. */
export function textBoxPosition(n: number): PositionName | undefined {
  return Number.isInteger(n) && n > 0 ? readPosition(`txt${n}`) : undefined;
}

/**
 * A slot's `content` from service data (a block's ad item, an article's ad entry): the record with
 * its position read in lower case, the rest handed on as it came; undefined when it is no record
 * or its position is not one of the table's.
 */
export function readAdContent(value: unknown): AdContent | undefined {
  if (!isRecord(value)) return undefined;
  const position = readPosition(value.position_name);
  return position === undefined ? undefined : { ...value, position_name: position };
}
