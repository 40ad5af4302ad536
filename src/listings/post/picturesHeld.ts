// Pictures that a group of cards holds back: the cards' boxes keep their shape, and the pictures
// are asked for once the flag turns false.
import type { InjectionKey, Ref } from 'vue';

export const PICTURES_HELD: InjectionKey<Readonly<Ref<boolean>>> = Symbol('pictures held');
