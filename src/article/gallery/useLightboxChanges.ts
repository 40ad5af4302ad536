// What a lightbox does on each change of the shown photo: count it, bring back a closed pop-up,
// re-request the side ad once a burst of changes is over, and count a page view shortly after.
import { computed, onScopeDispose, ref, type Ref } from 'vue';
import { popupInterval, popupShown } from './lightboxRules';

/** The side ad is re-requested this long after the last of a burst of changes. */
export const AD_REFRESH_DELAY_MS = 400;
/** Each change counts a page view this long after it. */
export const PAGE_VIEW_DELAY_MS = 120;

export interface LightboxChangeActions {
  photoCount: () => number;
  /** Re-requests the side ad; absent where there is no side ad. */
  refreshSideAd?: () => void;
  countPageView: () => void;
}

export interface LightboxChanges {
  totalSwiped: Ref<number>;
  gallerySlidedTimes: Ref<number>;
  popupClosed: Ref<boolean>;
  popupVisible: Readonly<Ref<boolean>>;
  photoChanged: () => void;
  closePopup: () => void;
  reset: () => void;
}

export function useLightboxChanges(actions: LightboxChangeActions): LightboxChanges {
  const totalSwiped = ref(0);
  const gallerySlidedTimes = ref(0);
  const popupClosed = ref(false);
  let refreshTimer: ReturnType<typeof setTimeout> | undefined;

  const popupVisible = computed(() =>
    popupShown(totalSwiped.value, popupInterval(actions.photoCount()), popupClosed.value),
  );

  function stopRefresh(): void {
    if (refreshTimer !== undefined) clearTimeout(refreshTimer);
    refreshTimer = undefined;
  }

  function refreshAd(): void {
    gallerySlidedTimes.value += 1;
    const refresh = actions.refreshSideAd;
    if (!refresh || gallerySlidedTimes.value < 2) return;
    stopRefresh();
    refreshTimer = setTimeout(() => {
      refreshTimer = undefined;
      refresh();
    }, AD_REFRESH_DELAY_MS);
  }

  function photoChanged(): void {
    totalSwiped.value += 1;
    popupClosed.value = false;
    refreshAd();
    setTimeout(actions.countPageView, PAGE_VIEW_DELAY_MS);
  }

  function reset(): void {
    totalSwiped.value = 0;
    stopRefresh();
  }

  onScopeDispose(stopRefresh);

  return {
    totalSwiped,
    gallerySlidedTimes,
    popupClosed,
    popupVisible,
    photoChanged,
    closePopup: () => (popupClosed.value = true),
    reset,
  };
}
