// App-wide UI flags shared by the navigation bar, menus, dialogs and pages.
import { reactive } from 'vue';
import { scoped } from './renderScope';

export interface UiFlags {
  mobileMenuOpen: boolean;
  showLoginModal: boolean;
  showRedeemModal: boolean;
  showMegamenu: boolean;
  reportDialogOpen: boolean;
  /** The text size step of article text (0 to 3), shared by every article on screen. */
  articleTextSize: 0 | 1 | 2 | 3;
}

const flags = scoped(() =>
  reactive<UiFlags>({
    mobileMenuOpen: false,
    showLoginModal: false,
    showRedeemModal: false,
    showMegamenu: false,
    reportDialogOpen: false,
    articleTextSize: 0,
  }),
);

export function useUiFlags(): UiFlags {
  return flags();
}
