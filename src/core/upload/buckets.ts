// The object-storage buckets (deployment settings). Without them the demo back-end's
// stand-in buckets on the page's own origin serve; the real build has no stand-ins.
const env = import.meta.env as Record<string, string | undefined>;

function origin(): string {
  return typeof window !== 'undefined' && window.location ? window.location.origin : 'http://localhost';
}

const strip = (s: string) => s.replace(/\/+$/, '');
const demoBucket = (name: string) => (__DEMO__ ? origin() + '/demo-oss/' + name : '');

export const ossBuckets = {
  get image(): string {
    return strip(env.VITE_OSS_IMAGE_BUCKET || demoBucket('image'));
  },
  get video(): string {
    return strip(env.VITE_OSS_VIDEO_BUCKET || demoBucket('video'));
  },
  get afterSale(): string {
    return strip(env.VITE_OSS_AFTER_SALE_BUCKET || demoBucket('after-sale'));
  },
};
