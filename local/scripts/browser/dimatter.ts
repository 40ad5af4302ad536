// Stand-in of the Digital Matter scripts (publisher script for phones, for other devices, and
// the deals script; one build per variant). It runs the `window.dimatter` command list and
// records each command in `window.__dimatterLog`; `window.__dimatterVariant` lists the variants
// that have loaded, in order.
import { callSafely, plain, takeOver } from './commandQueue.ts';

declare const __DIMATTER_VARIANT__: 'mobile' | 'desktop' | 'deals';

interface DimatterWindow {
  dimatter?: unknown[] & { standIn?: boolean };
  __dimatterLog?: Array<{ variant: string; command: unknown }>;
  __dimatterVariant?: string[];
}

const page = window as unknown as Window & DimatterWindow;
const variant = __DIMATTER_VARIANT__;

(page.__dimatterVariant = page.__dimatterVariant || []).push(variant);
const log = (page.__dimatterLog = page.__dimatterLog || []);
const list = (page.dimatter = Array.isArray(page.dimatter) ? page.dimatter : []);

if (!list.standIn) {
  list.standIn = true;
  takeOver(list, (command) => {
    log.push({ variant, command: plain(command) });
    callSafely('dimatter', command);
  });
}
