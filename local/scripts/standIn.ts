// The outside scripts' stand-ins (ad library, consent platform, tag and measurement scripts),
// found by the stand-in runner.
import type { StandIn } from '../lib/service.ts';
import { createOutsideScriptsStandIn } from './index.ts';

export function createStandIns(): StandIn[] {
  return [createOutsideScriptsStandIn()];
}
