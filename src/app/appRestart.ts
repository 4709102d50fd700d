/**
 * A restart of the whole app at an address: everything in memory is dropped and start-up
 * runs again there. One object, so tests can watch restarts without a real page load.
 */
export const appRestart = {
  at(address: string, options: { replace: boolean }): void {
    if (options.replace) window.location.replace(address);
    else window.location.assign(address);
  },
};
