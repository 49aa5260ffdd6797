// The browser's file chooser as a promise, and the picker's size limit for pictures.

/** Opens the chooser for one file; nothing when the user cancels. */
export function pickFile(o: { accept?: string; capture?: 'environment' | 'user' } = {}): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    if (o.accept) input.accept = o.accept;
    if (o.capture) input.setAttribute('capture', o.capture);
    input.style.display = 'none';
    let settled = false;
    const done = (f: File | null) => {
      if (settled) return;
      settled = true;
      window.removeEventListener('focus', onFocus);
      input.remove();
      resolve(f);
    };
    // Browsers without the "cancel" event: the window regains focus and no file came.
    const onFocus = () => setTimeout(() => { if (!input.files?.length) done(null); }, 1000);
    input.addEventListener('change', () => done(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => done(null));
    document.body.appendChild(input);
    window.addEventListener('focus', onFocus);
    input.click();
  });
}

/** Scales a picture down to at most `maxWidth` pixels wide; smaller pictures stay as they are. */
export async function scaleImage(file: File, maxWidth: number, quality: number): Promise<File> {
  if (!file.type.startsWith('image/') || typeof createImageBitmap !== 'function') return file;
  let bmp: ImageBitmap;
  try { bmp = await createImageBitmap(file); } catch { return file; }
  if (bmp.width <= maxWidth) { bmp.close(); return file; }
  const c = document.createElement('canvas');
  c.width = maxWidth;
  c.height = Math.round((bmp.height * maxWidth) / bmp.width);
  c.getContext('2d')!.drawImage(bmp, 0, 0, c.width, c.height);
  bmp.close();
  const type = file.type === 'image/png' ? 'image/png' : 'image/jpeg';
  const blob = await new Promise<Blob | null>((r) => c.toBlob(r, type, quality));
  return blob ? new File([blob], file.name, { type }) : file;
}
