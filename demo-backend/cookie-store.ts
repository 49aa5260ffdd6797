// The demo back-end's stand-in for the mock library's cookie jar. The demo neither sets nor reads
// cookies, and the jar brings a public-suffix list about as large as the rest of the demo together,
// read while the app starts. Requests carry no stored cookies; a Set-Cookie answer is not kept.
export const cookieStore = {
  getCookies(_url: string): { key: string; value: string }[] {
    return [];
  },
  async setCookie(_cookie: string, _url: string): Promise<void> {
    /* not kept */
  },
};
