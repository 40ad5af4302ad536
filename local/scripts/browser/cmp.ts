// Stand-in consent platform speaking IAB TCF v2 (`__tcfapi`, through the IAB's CmpApi). Without
// a stored choice it reports "cmpuishown" and shows the banner; a choice is stored and reported as
// "useractioncomplete" with its TC string. With a stored choice it reports "tcloaded" and shows
// nothing. It also answers the US-privacy API (`__uspapi`), which does not apply here.
import { CmpApi } from '@iabtcf/cmpapi';
import installTcfStub from '@iabtcf/stub';
import { showBanner } from './cmpBanner.ts';
import { CMP_ID, CMP_VERSION, consentString, isTcString, STORAGE_KEY } from './consentString.ts';

interface CmpWindow {
  __tcfapi?: unknown;
  __uspapi?: unknown;
  __tolvexCmp?: boolean;
}

const page = window as unknown as Window & CmpWindow;

function stored(): string | undefined {
  try {
    const value = localStorage.getItem(STORAGE_KEY);
    return isTcString(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

function store(tcString: string): void {
  try {
    localStorage.setItem(STORAGE_KEY, tcString);
  } catch {
    // Without storage the choice holds for this page only.
  }
}

function whenBodyReady(run: () => void): void {
  if (document.body) run();
  else document.addEventListener('DOMContentLoaded', run, { once: true });
}

function start(): void {
  if (typeof page.__tcfapi !== 'function') installTcfStub();
  const api = new CmpApi(CMP_ID, CMP_VERSION, true);
  page.__uspapi = (
    command: string,
    _version: number,
    callback?: (data: unknown, success: boolean) => void,
  ) => {
    if (command === 'getUSPData') callback?.({ version: 1, uspString: '1---' }, true);
    else callback?.(null, false);
  };

  const tcString = stored();
  if (tcString) {
    api.update(tcString, false);
    return;
  }
  api.update('', true);
  whenBodyReady(() =>
    showBanner((accepted) => {
      const choice = consentString(accepted);
      store(choice);
      api.update(choice, false);
    }),
  );
}

if (!page.__tolvexCmp) {
  page.__tolvexCmp = true;
  start();
}
