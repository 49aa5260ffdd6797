// The browser's file chooser as a promise, and the picker's check and scaling of pictures.
import {
  PICK_MAX_BYTES,
  PICTURE_INVALID,
  PICTURE_TOO_LARGE,
  PICK_MAX_WIDTH,
  PictureRefused,
  UPLOAD_MAX_BYTES,
  pictureName,
  pictureSize,
  pictureTypeOf,
  sizeRefusal,
} from './picture-file';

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
    const onFocus = () =>
      setTimeout(() => {
        if (!input.files?.length) done(null);
      }, 1000);
    input.addEventListener('change', () => done(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => done(null));
    document.body.appendChild(input);
    window.addEventListener('focus', onFocus);
    input.click();
  });
}

/**
 * Decodes a chosen picture and draws it again, at most `maxWidth` pixels wide, so that only a real
 * JPEG or PNG within the upload limit leaves; throws `PictureRefused` ("无效的文件", "文件过大").
 */
export async function scaleImage(file: File, maxWidth: number, quality: number): Promise<File> {
  // The size from the file's entry and the pixels from its header: nothing large is read or decoded.
  if (file.size > PICK_MAX_BYTES) throw new PictureRefused(PICTURE_TOO_LARGE);
  const type = await pictureTypeOf(file);
  if (!type) throw new PictureRefused(PICTURE_INVALID);
  const refusal = sizeRefusal(await pictureSize(file, type));
  if (refusal) throw new PictureRefused(refusal);
  // Without a decoder (not in a browser) the checked bytes go as they are.
  if (typeof createImageBitmap !== 'function') {
    if (file.size > UPLOAD_MAX_BYTES) throw new PictureRefused(PICTURE_TOO_LARGE);
    return new File([file], pictureName(file.name, type), { type });
  }
  let bmp: ImageBitmap;
  try {
    bmp = await createImageBitmap(file);
  } catch {
    throw new PictureRefused(PICTURE_INVALID);
  }
  const c = document.createElement('canvas');
  c.width = Math.min(bmp.width, maxWidth);
  c.height = Math.max(1, Math.round((bmp.height * c.width) / bmp.width));
  const g = c.getContext('2d');
  if (!g || bmp.width === 0) {
    bmp.close();
    throw new PictureRefused(PICTURE_INVALID);
  }
  g.drawImage(bmp, 0, 0, c.width, c.height);
  bmp.close();
  const blob = await new Promise<Blob | null>((r) => c.toBlob(r, type, quality));
  if (!blob) throw new PictureRefused(PICTURE_INVALID);
  if (blob.size > UPLOAD_MAX_BYTES) throw new PictureRefused(PICTURE_TOO_LARGE);
  return new File([blob], pictureName(file.name, type), { type });
}

/** A chosen picture as the picker hands it on: checked, decoded and drawn again at most 1280 wide. */
export const preparePicture = (file: File): Promise<File> => scaleImage(file, PICK_MAX_WIDTH, 1);
