// A small file system of our own: the browser has no paths, but the recorder, the
// signature pad and the downloads speak of files at paths. Files live in memory for the
// page's life; the folders below exist from the start.
const files = new Map<string, Blob>();
const dirs = new Set<string>(['/', '/tmp', '/storage/emulated/0', '/data/user/0/cn.brightoak.quillmart/files']);

export const TEMP_DIR = '/tmp';
export const EXTERNAL_STORAGE_DIR = '/storage/emulated/0';
export const DOCUMENTS_DIR = '/data/user/0/cn.brightoak.quillmart/files';

const norm = (p: string) => (p.length > 1 ? p.replace(/\/+$/, '') : p);

export function dirname(path: string): string {
  const i = norm(path).lastIndexOf('/');
  return i <= 0 ? '/' : path.slice(0, i);
}

/** The part after the last "/". */
export function basename(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

export const FileSystem = {
  exists(path: string): boolean {
    return files.has(norm(path));
  },
  dirExists(path: string): boolean {
    return dirs.has(norm(path));
  },
  mkdirs(path: string): void {
    let p = norm(path);
    while (p && p !== '/' && !dirs.has(p)) {
      dirs.add(p);
      p = dirname(p);
    }
  },
  write(path: string, data: Blob): File {
    this.mkdirs(dirname(path));
    const f = data instanceof File && data.name === basename(path) ? data : new File([data], basename(path), { type: data.type });
    files.set(norm(path), f);
    return f;
  },
  read(path: string): File | null {
    const b = files.get(norm(path));
    return b ? (b as File) : null;
  },
  remove(path: string): void {
    files.delete(norm(path));
  },
};

/** The application's external storage folder; fails where there is none. */
export async function getExternalStorageDirectory(): Promise<string> {
  return EXTERNAL_STORAGE_DIR;
}
export async function getTemporaryDirectory(): Promise<string> {
  return TEMP_DIR;
}
