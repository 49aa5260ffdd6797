// What the app takes as a picture: JPEG or PNG by its bytes (never by its name or the browser's
// type), decodable, and within the size limits, checked before anything is posted.

const MIB = 1024 * 1024;

export const PICTURE_INVALID = '无效的文件';
export const PICTURE_TOO_LARGE = '文件过大';

/** A chosen file above this is refused before it is read at all. */
export const PICK_MAX_BYTES = 20 * MIB;
/** What goes to the image bucket is never above this (the evidence picker's limit). */
export const UPLOAD_MAX_BYTES = 10 * MIB;
/** The picker's widest picture: wider ones are drawn again at this width. */
export const PICK_MAX_WIDTH = 1280;
/** A picture of more pixels is refused from its header, before it is decoded (a few KB of PNG can hold 400 million). */
export const MAX_PICTURE_PIXELS = 40_000_000;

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

export interface PictureSize {
  width: number;
  height: number;
}

const u16 = (b: Uint8Array, at: number) => (b[at] << 8) | b[at + 1];
const u32 = (b: Uint8Array, at: number) => ((b[at] << 24) >>> 0) + (b[at + 1] << 16) + (b[at + 2] << 8) + b[at + 3];

// Start-of-frame markers carry the frame's size; C4 (tables), C8 and CC are no frames.
const isFrame = (m: number) => m >= 0xc0 && m <= 0xcf && m !== 0xc4 && m !== 0xc8 && m !== 0xcc;
const MAX_SEGMENTS = 512;

/** A JPEG's size from its first frame header, walking the segments before it (read a few bytes each). */
async function jpegSize(blob: Blob): Promise<PictureSize | null> {
  let at = 2;
  for (let n = 0; n < MAX_SEGMENTS && at + 4 <= blob.size; n++) {
    const head = await headOf(blob.slice(at), 9);
    if (head.length < 4 || head[0] !== 0xff) return null;
    const marker = head[1];
    // Fill bytes and markers that stand alone.
    if (marker === 0xff) {
      at += 1;
      continue;
    }
    if (marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) {
      at += 2;
      continue;
    }
    if (marker === 0xd9 || marker === 0xda) return null;
    if (isFrame(marker)) {
      if (head.length < 9) return null;
      return { height: u16(head, 5), width: u16(head, 7) };
    }
    const len = u16(head, 2);
    if (len < 2) return null;
    at += 2 + len;
  }
  return null;
}

/** The picture's width and height as its header states them; null when the header says none. */
export async function pictureSize(blob: Blob, type: PictureType): Promise<PictureSize | null> {
  if (type === 'image/png') {
    const head = await headOf(blob, 24);
    // The IHDR chunk comes first: its length (13), its name, then width and height.
    if (head.length < 24 || u32(head, 8) !== 13 || String.fromCharCode(...head.slice(12, 16)) !== 'IHDR') return null;
    return { width: u32(head, 16), height: u32(head, 20) };
  }
  return jpegSize(blob);
}

/** Why a picture of this header may not be decoded: too many pixels, or no size at all. */
export function sizeRefusal(size: PictureSize | null): string | null {
  if (!size || size.width <= 0 || size.height <= 0) return PICTURE_INVALID;
  return size.width * size.height > MAX_PICTURE_PIXELS ? PICTURE_TOO_LARGE : null;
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
