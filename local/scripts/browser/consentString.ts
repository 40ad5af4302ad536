// TC strings of the stand-in consent platform, built with the IAB's own encoder against the
// platform's built-in vendor list (no vendor list is fetched).
import { GVL, TCModel, TCString } from '@iabtcf/core';
import vendorList from './vendor-list.json';

/** The platform's CMP id and version as written into its TC strings. */
export const CMP_ID = 4094;
export const CMP_VERSION = 1;

/** Local-storage key under which the platform keeps the reader's choice (its TC string). */
export const STORAGE_KEY = 'tolvex-cmp-consent';

export function vendorListGvl(): GVL {
  return new GVL(vendorList as unknown as ConstructorParameters<typeof GVL>[0]);
}

/** A TC string for "accept everything" (true) or "refuse everything" (false). */
export function consentString(accepted: boolean, now = new Date()): string {
  const model = new TCModel(vendorListGvl());
  model.cmpId = CMP_ID;
  model.cmpVersion = CMP_VERSION;
  model.consentScreen = 1;
  model.publisherCountryCode = 'LT';
  model.isServiceSpecific = true;
  model.created = now;
  model.lastUpdated = now;
  if (accepted) {
    model.setAllPurposeConsents();
    model.setAllVendorConsents();
    model.setAllSpecialFeatureOptins();
    model.setAllPurposeLegitimateInterests();
    model.setAllVendorLegitimateInterests();
  }
  return TCString.encode(model);
}

/** Whether a stored text is a TC string this platform can read. */
export function isTcString(value: string | null | undefined): value is string {
  if (!value) return false;
  try {
    return TCString.decode(value).cmpId === CMP_ID;
  } catch {
    return false;
  }
}
