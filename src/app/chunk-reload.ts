// A module file of the app that fails to come (a new build replaced it, the network dropped, or the
// dev server bundled its packages anew) is fetched again by one reload of the page. The failure is
// remembered for the tab's session: the same failure after the reload shows the error page instead
// of reloading again and again. Offline nothing reloads: the reload would only trade the page for the
// browser's own offline page (a file fetched ahead in idle time failing then is simply fetched again
// when its page opens).
const KEY = 'rc.chunkReloadFor';

const CHUNK_FAILURE =
  /Failed to fetch dynamically imported module|error loading dynamically imported module|Importing a module script failed|Unable to preload CSS|Outdated Optimize Dep/i;

export function isChunkLoadError(error: unknown): boolean {
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  return CHUNK_FAILURE.test(message);
}

const what = (error: unknown) => (error instanceof Error ? error.message : String(error)).slice(0, 300);

export const chunkReload = {
  /** Whether this failure has not yet been met by a reload in this tab, and a reload could fetch the file. */
  mayReload(error: unknown): boolean {
    if (navigator.onLine === false) return false;
    try {
      return sessionStorage.getItem(KEY) !== what(error);
    } catch {
      return false;
    }
  },
  /** Reloads the page for `error`, remembering that it did. */
  reload(error: unknown): void {
    try {
      sessionStorage.setItem(KEY, what(error));
    } catch {
      return;
    }
    chunkReload.reloadPage();
  },
  reloadPage: () => location.reload(),
};
