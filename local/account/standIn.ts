// The account service stand-in, found by the stand-in runner.
import type { StandIn } from '../lib/service.ts';
import { createAccountStandIn } from './index.ts';

export async function createStandIns(): Promise<StandIn[]> {
  return [await createAccountStandIn()];
}
