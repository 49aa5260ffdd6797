// The token this tab's screens were built for. All tabs of a browser share one stored session, so
// once the tab watches the others (see `watchStoredSession`), a token another tab stored is never
// sent under this tab's screens: only what this tab itself wrote (or found at start) counts.

export const tabSession = {
  watching: false,
  /** Null until the tab first reads the stored session. */
  token: null as string | null,
  /** This tab wrote the stored token (a login, a logout, a demo page's session). */
  wrote(token: string): void {
    if (this.watching) this.token = token;
  },
};
