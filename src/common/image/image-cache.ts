// The one image cache of the app: pictures are fetched once per address and kept in memory
// (an LRU of object URLs with a count and a byte budget) and, where the browser offers
// Cache Storage, on disk. A picture whose host refuses CORS is shown by its address
// directly and left to the browser's own HTTP cache.

type Fetcher = (url: string) => Promise<Response>;

interface Entry {
  src: string;
  bytes: number;
}

const DISK_CACHE = 'rc-images-v1';

export class ImageCache {
  maxCount = 100;
  maxBytes = 100 * 1024 * 1024;
  private entries = new Map<string, Entry>();
  private inflight = new Map<string, Promise<string>>();
  private bytes = 0;

  constructor(
    private readonly fetcher: Fetcher = (u) => fetch(u, { mode: 'cors', credentials: 'omit' }),
    private readonly disk: () => Promise<Cache | null> = openDisk,
  ) {}

  /** The cached source for an address, without fetching; undefined when not cached. */
  peek(url: string): string | undefined {
    const e = this.entries.get(url);
    if (!e) return undefined;
    this.entries.delete(url);
    this.entries.set(url, e);
    return e.src;
  }

  /** The source to show for an address; one download per address however many ask. */
  resolve(url: string): Promise<string> {
    const hit = this.peek(url);
    if (hit) return Promise.resolve(hit);
    let p = this.inflight.get(url);
    if (!p) {
      p = this.load(url).finally(() => this.inflight.delete(url));
      this.inflight.set(url, p);
    }
    return p;
  }

  private async load(url: string): Promise<string> {
    if (/^(blob|data):/i.test(url) || typeof URL.createObjectURL !== 'function') return url;
    let blob: Blob | null = null;
    try {
      const d = await this.disk();
      const stored = d ? await d.match(url) : undefined;
      if (stored?.ok) blob = await stored.blob();
      if (!blob) {
        const res = await this.fetcher(url);
        if (!res.ok) return url;
        if (d) await d.put(url, res.clone()).catch(() => {});
        blob = await res.blob();
      }
    } catch {
      return url;
    }
    const src = URL.createObjectURL(blob);
    this.put(url, { src, bytes: blob.size });
    return src;
  }

  private put(url: string, e: Entry): void {
    const old = this.entries.get(url);
    if (old) {
      this.bytes -= old.bytes;
      URL.revokeObjectURL(old.src);
      this.entries.delete(url);
    }
    this.entries.set(url, e);
    this.bytes += e.bytes;
    for (const [k, v] of this.entries) {
      if (this.entries.size <= this.maxCount && this.bytes <= this.maxBytes) break;
      if (k === url) continue;
      this.entries.delete(k);
      this.bytes -= v.bytes;
      URL.revokeObjectURL(v.src);
    }
  }

  get size(): number {
    return this.entries.size;
  }
  get totalBytes(): number {
    return this.bytes;
  }

  clear(): void {
    for (const e of this.entries.values()) URL.revokeObjectURL(e.src);
    this.entries.clear();
    this.bytes = 0;
  }
}

// Opened once: a list of pictures asked the browser to open the store once a picture.
let disk: Promise<Cache | null> | null = null;
function openDisk(): Promise<Cache | null> {
  disk ??= (typeof caches !== 'undefined' ? caches.open(DISK_CACHE) : Promise.resolve(null)).catch(() => {
    disk = null;
    return null;
  });
  return disk;
}

/** The app's cache, shared by `MyCacheImage` and the gallery. */
export const imageCache = new ImageCache();

/** The start-up limits of the cache (pictures, bytes). */
export function configureImageCache(maxCount: number, maxBytes: number): void {
  imageCache.maxCount = maxCount;
  imageCache.maxBytes = maxBytes;
}
