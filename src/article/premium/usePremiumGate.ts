// The gate decision of one article, made again whenever the reader signs in or out or the
// subscription changes.
import { computed, type ComputedRef } from 'vue';
import { useAuthStore } from '../../account/auth';
import { isPremiumTags, showsPaywall } from './premiumGate';

export interface PremiumGate {
  isPremium: ComputedRef<boolean>;
  /** The paywall stands in place of the body. */
  showsPaywall: ComputedRef<boolean>;
}

export function usePremiumGate(tags: () => unknown): PremiumGate {
  const auth = useAuthStore();
  const isPremium = computed(() => isPremiumTags(tags()));
  return {
    isPremium,
    showsPaywall: computed(() =>
      showsPaywall(isPremium.value, {
        isAuthenticated: auth.isAuthenticated,
        isSubscribed: auth.isSubscribed,
      }),
    ),
  };
}
