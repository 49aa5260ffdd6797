// Small files that pass (or fail) the app's picture check by their first bytes.

const HEADS = {
  jpeg: [0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46],
  png: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0x00],
};

/** A file whose bytes start as a JPEG (or PNG, by the name's suffix). */
export function pictureFile(name = 'p.jpg'): File {
  const png = name.toLowerCase().endsWith('.png');
  return new File([new Uint8Array(png ? HEADS.png : HEADS.jpeg)], name, { type: png ? 'image/png' : 'image/jpeg' });
}
