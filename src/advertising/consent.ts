// Consent (IAB TCF v2): the framework's stub, the consent platform's loader and the place where
// the reader's consent string is kept for the outside ad and measurement scripts.
import { ref, readonly } from 'vue';
import installTcfStub from '@iabtcf/stub';
import { settings } from '../app/settings';
import { storageKeys, writeStored } from '../app/storage';
import { appendAsyncScript, pageWindow, type TcData } from './pageGlobals';
import { consentScriptUrl } from './consentScriptUrl';

export const CONSENT_STORAGE_KEYS = [storageKeys.consentAds, storageKeys.consent] as const;

const latestConsent = ref<string | undefined>(undefined);

/** The app-wide `euconsent-v2` value: the latest consent string the platform reported. */
export const euconsentV2 = readonly(latestConsent);

/** Installs the IAB TCF v2 stub, unless a `__tcfapi` is already there. */
export function installConsentStub(): void {
  if (typeof pageWindow().__tcfapi === 'function') return;
  installTcfStub();
}

const USP_CHECK_INTERVAL_MS = 6000;
const USP_CHECK_LIMIT = 3;

/**
 * Loads the consent platform's script for the site's domain and account, tag version "V3", unless
 * the page has it already (a drawn page's loader adds it before the app starts). Makes sure a TCF
 * stub is there and warns while no US-privacy API has appeared.
 */
export function loadConsentPlatform(): void {
  const src = consentScriptUrl(settings.cmpScriptHost, settings.cmpAccountId, settings.cmpSiteDomain);
  if (!src) return;
  installConsentStub();
  const added = Array.from(document.scripts).some((script) => script.getAttribute('src') === src);
  if (!added) appendAsyncScript(src);

  let checks = 0;
  const timer = setInterval(() => {
    checks += 1;
    if (typeof pageWindow().__uspapi === 'function') {
      clearInterval(timer);
      return;
    }
    console.warn('USP is not accessible');
    if (checks >= USP_CHECK_LIMIT) clearInterval(timer);
  }, USP_CHECK_INTERVAL_MS);
}

/** Keeps a reported consent string: both local-storage keys, then the shared value. */
export function storeConsent(tcData: TcData | null | undefined): void {
  const tcString = tcData?.tcString;
  if (typeof tcString !== 'string' || tcString === '') return;
  // Storage may be full or disabled; the shared value still follows.
  for (const key of CONSENT_STORAGE_KEYS) writeStored(key, tcString);
  latestConsent.value = tcString;
}

/** Registers the shell's consent listener; it fires on every consent update. */
export function registerConsentListener(): void {
  const tcfapi = pageWindow().__tcfapi;
  if (typeof tcfapi !== 'function') throw new Error('Consent API is not available');
  tcfapi('addEventListener', 2, (tcData, success) => {
    if (success === false) return;
    storeConsent(tcData);
  });
}
