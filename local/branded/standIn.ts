// The branded blocks' creatives and their counting pixel, found by the stand-in runner.
import type { StandIn } from '../lib/service.ts';
import { createBrandedStandIn } from './index.ts';

export function createStandIns(): StandIn[] {
  return [createBrandedStandIn()];
}
