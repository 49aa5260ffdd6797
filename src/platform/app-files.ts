// The app's own files that outlive the page (a signature kept beside its upload): folders
// of the origin-private file system, or IndexedDB where a browser cannot write there.
import { createStore, get, keys, set, type UseStore } from 'idb-keyval';

let idbStore: UseStore | null = null;
const idb = () => (idbStore ??= createStore('rc-app-files', 'files'));

async function opfsFolder(folder: string): Promise<FileSystemDirectoryHandle | null> {
  const storage = typeof navigator !== 'undefined' ? navigator.storage : undefined;
  if (!storage?.getDirectory) return null;
  const root = await storage.getDirectory();
  return root.getDirectoryHandle(folder, { create: true });
}

export const AppFiles = {
  /** Writes `data` as `folder/name` (the folder is made when missing) and answers that path. */
  async write(folder: string, name: string, data: Blob): Promise<string> {
    const path = `${folder}/${name}`;
    try {
      const dir = await opfsFolder(folder);
      const handle = await dir?.getFileHandle(name, { create: true });
      if (handle && 'createWritable' in handle) {
        const out = await handle.createWritable();
        await out.write(data);
        await out.close();
        return path;
      }
    } catch {
      // No origin-private file system here (private window, older engine): IndexedDB keeps it.
    }
    await set(path, data, idb());
    return path;
  },

  /** The file at `folder/name`, or null. */
  async read(path: string): Promise<Blob | null> {
    const [folder, name] = [path.slice(0, path.indexOf('/')), path.slice(path.indexOf('/') + 1)];
    try {
      const dir = await opfsFolder(folder);
      if (dir) return await (await dir.getFileHandle(name)).getFile();
    } catch {
      // Not there: it may have been kept in IndexedDB.
    }
    return (
      (await Promise.resolve()
        .then(() => get<Blob>(path, idb()))
        .catch(() => undefined)) ?? null
    );
  },

  /** The names of the files of a folder, in both stores. */
  async list(folder: string): Promise<string[]> {
    const names = new Set<string>();
    try {
      const dir = (await opfsFolder(folder)) as (FileSystemDirectoryHandle & { keys?: () => AsyncIterable<string> }) | null;
      if (dir?.keys) for await (const n of dir.keys()) names.add(n);
    } catch {
      // Nothing in the file system.
    }
    for (const k of await Promise.resolve()
      .then(() => keys(idb()))
      .catch(() => [])) {
      const key = String(k);
      if (key.startsWith(folder + '/')) names.add(key.slice(folder.length + 1));
    }
    return [...names].sort();
  },
};
