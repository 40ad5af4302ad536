// The address of the consent platform's script for an account and site. Start-up adds the script;
// the build also names it in the host page, so that it is fetched while the app's code loads.

/** The script's address, or undefined while any of the three settings is empty. */
export function consentScriptUrl(host: string, accountId: string, siteDomain: string): string | undefined {
  if (!host || !accountId || !siteDomain) return undefined;
  return (
    `${host.replace(/\/+$/, '')}/choice/${encodeURIComponent(accountId)}` +
    `/${encodeURIComponent(siteDomain)}/choice.js?tag_version=V3`
  );
}
