// The content query service and the media host, found by the stand-in runner.
import type { StandIn } from '../lib/service.ts';
import { createContentStandIns } from './index.ts';

export function createStandIns(): StandIn[] {
  return createContentStandIns();
}
