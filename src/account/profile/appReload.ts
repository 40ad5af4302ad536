// Reloads the whole app at the current address, so that it starts again from its start-up.
export function reloadApp(): void {
  window.location.reload();
}
