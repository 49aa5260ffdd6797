// The demo build's stand-in for the mock library's store of socket clients. The library keeps every
// tab's socket clients in IndexedDB so that a handler in one tab reaches the sockets of the others;
// the demo keeps its own clients per page (socket.ts), so that store only cost a transaction and a
// broadcast per connection, and failed, unhandled, where the browser refuses IndexedDB.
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
