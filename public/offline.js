// The offline page goes back to the address the reader asked for once the connection returns.
window.addEventListener('online', () => window.location.reload());
