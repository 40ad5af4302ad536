// Pictures that a part of a drawn page holds back while the browser takes it over: its boxes keep
// their shape, and the pictures are asked for once the flag turns false.
import { provide, shallowRef, type InjectionKey, type Ref } from 'vue';
import { drawnWhole, onceTakenOver } from '../app/takeOver';
import { onServer } from '../app/settings';

export const PICTURES_HELD: InjectionKey<Readonly<Ref<boolean>>> = Symbol('pictures held');

/**
 * Holds the pictures of what the component being set up draws, where it draws (or takes over) a
 * page drawn on the server and `holds` says so: the server draws the boxes without pictures, and
 * the browser asks for them once the component and the page's parts are taken over. Elsewhere the
 * pictures come at once.
 */
export function holdPicturesWhileTakingOver(holds = true): Readonly<Ref<boolean>> {
  const held = heldWhileTakingOver(holds);
  provide(PICTURES_HELD, held);
  return held;
}

/**
 * Whether the component being set up holds its own pictures for now: true where it draws (or
 * takes over) a page drawn on the server and `holds` says so, until it and the page's parts are
 * taken over.
 */
export function heldWhileTakingOver(holds: boolean): Readonly<Ref<boolean>> {
  const held = shallowRef(holds && drawnWhole());
  if (held.value && !onServer)
    onceTakenOver(() => {
      held.value = false;
    });
  return held;
}
