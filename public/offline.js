// The offline page goes back to the address the reader asked for once the connection is back,
// and still back a moment later (a connection that flaps does not reload the page each time).
const SETTLE_MS = 1500;
window.addEventListener('online', () =>
  window.setTimeout(() => {
    if (navigator.onLine) window.location.reload();
  }, SETTLE_MS),
);
