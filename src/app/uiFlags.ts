// App-wide UI flags shared by the navigation bar, menus, dialogs and pages.
import { reactive } from 'vue';

export interface UiFlags {
  mobileMenuOpen: boolean;
  showLoginModal: boolean;
  showRedeemModal: boolean;
  showMegamenu: boolean;
  reportDialogOpen: boolean;
}

const flags = reactive<UiFlags>({
  mobileMenuOpen: false,
  showLoginModal: false,
  showRedeemModal: false,
  showMegamenu: false,
  reportDialogOpen: false,
});

export function useUiFlags(): UiFlags {
  return flags;
}
