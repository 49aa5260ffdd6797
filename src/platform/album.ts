// "Save to the album": a browser has no album, so the file is handed to the user as a download.

export type StoragePermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';

/** A browser page may always offer a download. */
export async function storagePermissionStatus(): Promise<StoragePermissionStatus> {
  return 'granted';
}

/** Saves the file; answers the saved name, or an empty text when nothing was saved. */
export async function saveFileToAlbum(blob: Blob, fileName: string): Promise<string> {
  if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') return '';
  const url = URL.createObjectURL(blob);
  try {
    const a = document.createElement('a');
    a.href = url;
    a.download = fileName;
    a.rel = 'noopener';
    a.style.display = 'none';
    document.body.appendChild(a);
    a.click();
    a.remove();
    return fileName;
  } finally {
    setTimeout(() => URL.revokeObjectURL(url), 30_000);
  }
}
