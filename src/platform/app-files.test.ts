/*
 * Checks that `AppFiles` writes, reads and lists files in the browser's origin-private file
 * system, and that a write rejects when no storage can take it. `fakeOpfs` replaces `navigator`
 * with an in-memory copy of the few calls needed and returns its folder map, so a test can look at
 * the stored files directly.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { AppFiles } from './app-files';

/** An origin-private file system of folders of blobs, as the browser hands it out. */
function fakeOpfs(writable = true) {
  const folders = new Map<string, Map<string, Blob>>();
  const folder = (files: Map<string, Blob>) => ({
    async getFileHandle(name: string, o?: { create?: boolean }) {
      // As in the browser, a missing entry is an error unless `create` is set.
      if (!files.has(name) && !o?.create) throw new DOMException('missing', 'NotFoundError');
      const handle = {
        getFile: async () => files.get(name)!,
        ...(writable
          ? {
              // With `writable` false the handle has no `createWritable` at all, which imitates a
              // browser that cannot write this way.
              createWritable: async () => {
                let data: Blob = new Blob([]);
                return {
                  write: async (b: Blob) => {
                    data = b;
                  },
                  // Data enters the folder only on close, so a writer that forgets to close leaves
                  // no file behind.
                  close: async () => {
                    files.set(name, data);
                  },
                };
              },
            }
          : {}),
      };
      return handle;
    },
    async *keys() {
      yield* files.keys();
    },
  });
  const root = {
    async getDirectoryHandle(name: string, o?: { create?: boolean }) {
      if (!folders.has(name)) {
        if (!o?.create) throw new DOMException('missing', 'NotFoundError');
        folders.set(name, new Map());
      }
      return folder(folders.get(name)!);
    },
  };
  vi.stubGlobal('navigator', { ...navigator, storage: { getDirectory: async () => root } });
  return folders;
}

afterEach(() => {
  // Puts the real `navigator` back, so one test's folders cannot leak into the next.
  vi.unstubAllGlobals();
});

describe('the app files', () => {
  test('a file lands in its folder of the origin-private file system and reads back', async () => {
    const folders = fakeOpfs();
    const png = new Blob(['png'], { type: 'image/png' });
    expect(await AppFiles.write('Signature', 'signature__2026-02-10 14:03:22.123.png', png)).toBe(
      'Signature/signature__2026-02-10 14:03:22.123.png',
    );
    expect([...folders.get('Signature')!.keys()]).toEqual(['signature__2026-02-10 14:03:22.123.png']);
    expect(await (await AppFiles.read('Signature/signature__2026-02-10 14:03:22.123.png'))!.text()).toBe('png');
    expect(await AppFiles.list('Signature')).toEqual(['signature__2026-02-10 14:03:22.123.png']);
  });

  test('where neither the file system nor IndexedDB can keep it, the write fails', async () => {
    const folders = fakeOpfs(false);
    // No IndexedDB in this test browser: the failure is reported, not taken for a kept copy.
    await expect(AppFiles.write('Signature', 'a.png', new Blob(['x']))).rejects.toBeDefined();
    // The folder may have been created, but no file may remain in it.
    expect(folders.get('Signature')!.size).toBe(0);
  });
});
