// What the app takes as a picture: JPEG or PNG by its bytes (never by its name or the browser's
// type), decodable, and within the size limits, checked before anything is posted.

const MIB = 1024 * 1024;

export const PICTURE_INVALID = '无效的文件';
export const PICTURE_TOO_LARGE = '文件过大';

/** A chosen file above this is refused before it is read at all. */
export const PICK_MAX_BYTES = 20 * MIB;
/** What goes to the image bucket is never above this (the evidence picker's limit). */
export const UPLOAD_MAX_BYTES = 10 * MIB;

export type PictureType = 'image/jpeg' | 'image/png';

/** The refusal a picture check ends in; its message is the text to show. */
export class PictureRefused extends Error {}

const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

async function headOf(blob: Blob, n: number): Promise<Uint8Array> {
  const part = blob.slice(0, n);
  if (typeof part.arrayBuffer === 'function') return new Uint8Array(await part.arrayBuffer());
  return new Uint8Array(await new Response(part).arrayBuffer());
}

/** The picture type the first bytes announce; null for anything else (HTML, SVG, programs …). */
export async function pictureTypeOf(blob: Blob): Promise<PictureType | null> {
  const head = await headOf(blob, 8);
  if (head.length >= 3 && head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff) return 'image/jpeg';
  if (head.length >= 8 && PNG.every((b, i) => head[i] === b)) return 'image/png';
  return null;
}

/** Why a blob may not be posted as a picture, or null when it may go. */
export async function pictureRefusal(blob: Blob): Promise<string | null> {
  if (blob.size > UPLOAD_MAX_BYTES) return PICTURE_TOO_LARGE;
  if (blob.size === 0 || (await pictureTypeOf(blob)) === null) return PICTURE_INVALID;
  return null;
}

/** The file's name with the suffix of its real type (stored addresses are told apart by it). */
export function pictureName(name: string, type: PictureType): string {
  const base = name.replace(/\.[^./]*$/, '') || `IMG_${Date.now()}`;
  return base + (type === 'image/png' ? '.png' : '.jpg');
}
