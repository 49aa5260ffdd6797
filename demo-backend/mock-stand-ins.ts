// The demo build's stand-ins for three modules of the mock library (a plugin in vite.config.ts
// resolves them here), each the library's exports that the demo needs, doing what the demo needs:
// - the cookie jar: the demo neither sets nor reads cookies, and the jar brings a public-suffix list
//   about as large as the rest of the demo together, read while the app starts. Requests carry no
//   stored cookies; a Set-Cookie answer is not kept;
// - the reading of a request's cookies: the library read the page's cookies (a round trip to the
//   browser's cookie store) for every handler a request passed, and no route reads them;
// - the store of socket clients: the library keeps every tab's socket clients in IndexedDB so a
//   handler in one tab reaches the sockets of the others; the demo keeps its own clients per page
//   (socket.ts), so that store only cost a transaction and a broadcast per connection, and failed,
//   unhandled, where the browser refuses IndexedDB.

export const cookieStore = {
  getCookies(_url: string): { key: string; value: string }[] {
    return [];
  },
  async setCookie(_cookie: string, _url: string): Promise<void> {
    /* not kept */
  },
};

export function getAllRequestCookies(_request: Request): Record<string, string> {
  return {};
}

interface StoredClient {
  id: string;
  url: URL;
}

export class WebSocketIndexedDBClientStore {
  private readonly store = new Map<string, { id: string; url: string }>();

  async add(client: StoredClient): Promise<void> {
    this.store.set(client.id, { id: client.id, url: client.url.href });
  }

  async getAll(): Promise<{ id: string; url: string }[]> {
    return [...this.store.values()];
  }

  async deleteMany(ids: string[]): Promise<void> {
    for (const id of ids) this.store.delete(id);
  }
}
