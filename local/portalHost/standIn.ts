// The portal host stand-in (the front page's layout document), found by the stand-in runner.
import type { StandIn } from '../lib/service.ts';
import { createPortalHostStandIn } from './index.ts';

export function createStandIns(): StandIn[] {
  return [createPortalHostStandIn()];
}
