// The website has no push messaging: it never asks a reader for notification permission. The
// messaging plugin's web part is built against this module in place of the Firebase web SDK; the
// phone bridge never reaches that part (it uses the plugin only where its native side is), and
// were it reached, it would find push messaging unsupported.

export function isSupported(): Promise<boolean> {
  return Promise.resolve(false);
}

function unavailable(): never {
  throw new Error('Push messaging is not available on the website');
}

export const getMessaging = unavailable;
export const getToken = unavailable;
export const deleteToken = unavailable;
export const onMessage = unavailable;
