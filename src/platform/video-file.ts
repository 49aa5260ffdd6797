// What the app takes as a video: a known container by its first bytes, never by its name alone.

export type VideoType = 'video/mp4' | 'video/quicktime' | 'video/webm';

const EBML = [0x1a, 0x45, 0xdf, 0xa3];

async function headOf(blob: Blob, n: number): Promise<Uint8Array> {
  const part = blob.slice(0, n);
  if (typeof part.arrayBuffer === 'function') return new Uint8Array(await part.arrayBuffer());
  return new Uint8Array(await new Response(part).arrayBuffer());
}

const ascii = (b: Uint8Array, from: number, to: number) => String.fromCharCode(...b.subarray(from, to));

/** The container the first bytes announce (MP4/3GP/MOV by their "ftyp" box, WebM/Matroska by EBML); null else. */
export async function videoTypeOf(blob: Blob): Promise<VideoType | null> {
  const head = await headOf(blob, 12);
  if (head.length >= 4 && EBML.every((b, i) => head[i] === b)) return 'video/webm';
  if (head.length < 12 || ascii(head, 4, 8) !== 'ftyp') return null;
  // The box's own length covers at least its type and major brand.
  const size = ((head[0] << 24) >>> 0) + (head[1] << 16) + (head[2] << 8) + head[3];
  if (size !== 0 && size < 16) return null;
  return ascii(head, 8, 12) === 'qt  ' ? 'video/quicktime' : 'video/mp4';
}
