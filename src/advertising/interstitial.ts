// The interstitial ad: Google Publisher Tag and Digital Matter, targeted by the premium flag.
import { settings } from '../app/settings';
import { deviceClasses } from '../app/deviceClasses';
import { appendAsyncScript, pageWindow, type Googletag } from './pageGlobals';

/** Loads Google Publisher Tag, then the Digital Matter publisher script for this kind of device. */
export function loadInterstitialScripts(): void {
  const { isMobile } = deviceClasses();
  appendAsyncScript(settings.gptLibraryUrl);
  appendAsyncScript(isMobile ? settings.dmPublisherScriptMobileUrl : settings.dmPublisherScriptDesktopUrl);
}

/**
 * Queues the interstitial set-up for the reader's premium state. Each call queues a complete
 * definition and display again; the libraries run the queue once they have loaded.
 */
export function initDigitalMatter(isPremium: boolean): void {
  const win = pageWindow();
  win.dimatter = win.dimatter || [];
  win.dimatter.push('standalone');
  win.dimatter.push(['_initialize']);

  win.googletag = win.googletag || ({ cmd: [] } as Partial<Googletag>);
  win.googletag.cmd = win.googletag.cmd || [];
  const unitPath = deviceClasses().isMobile
    ? settings.interstitialAdUnitMobile
    : settings.interstitialAdUnitDesktop;

  win.googletag.cmd.push(() => {
    const googletag = pageWindow().googletag as Googletag;
    const slot = googletag.defineOutOfPageSlot(unitPath, googletag.enums.OutOfPageFormat.INTERSTITIAL);
    if (slot) slot.addService(googletag.pubads());
    googletag.pubads().setTargeting('premium_user', String(isPremium));
    googletag.pubads().collapseEmptyDivs();
    googletag.enableServices();
    googletag.cmd.push(() => {
      if (slot) googletag.display(slot);
    });
  });
}
