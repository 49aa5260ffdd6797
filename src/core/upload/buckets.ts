// The object-storage buckets (deployment settings). Without them the demo back-end's
// stand-in buckets on the page's own origin serve.
const env = import.meta.env as Record<string, string | undefined>;

function origin(): string {
  return typeof window !== 'undefined' && window.location ? window.location.origin : 'http://localhost';
}

const strip = (s: string) => s.replace(/\/+$/, '');

export const ossBuckets = {
  get image(): string { return strip(env.VITE_OSS_IMAGE_BUCKET || origin() + '/demo-oss/image'); },
  get video(): string { return strip(env.VITE_OSS_VIDEO_BUCKET || origin() + '/demo-oss/video'); },
  get afterSale(): string { return strip(env.VITE_OSS_AFTER_SALE_BUCKET || origin() + '/demo-oss/after-sale'); },
};
