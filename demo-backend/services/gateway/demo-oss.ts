// The stand-in object storage ("/demo-oss/{bucket}"): it accepts a form signed by the file
// service's policy, like the real storage, and serves what it stored.
import { HttpResponse, bypass, delay } from 'msw';
import { defineState, failureFor } from '../../db';
import { rawRoute } from '../../envelope';
import { byteRange } from './demo-assets';

const oss = defineState('oss.store', () => ({ policies: new Map<string, string>(), files: new Map<string, Blob>() }));

/** Policies handed out by the file service: policy → signature. */
export const ossPolicies = () => oss().policies;

/**
 * Objects the platform already holds in its storage (pictures of its own that pages show by their
 * address), as bucket/key → the demo's drawing of them.
 */
const PLATFORM_OBJECTS: Record<string, string> = {
  // The guest service centre's banner.
  'image/20240724/PLATFORM/20240724141913895911.png': '/images/demo_preview_service_banner.png',
  // The guest order page's goods pictures.
  'image/20240723/PLATFORM/20240723202938882225.png': '/images/demo_preview_goods_case.png',
  'image/20240724/PLATFORM/20240724162836959871.png': '/images/demo_preview_goods_charger.png',
  'image/20240723/PLATFORM/20240723202843405394.png': '/images/demo_preview_goods_phone.png',
};

const platformFiles = new Map<string, Promise<Blob | undefined>>();

function platformObject(url: URL, bucketKey: string): Promise<Blob | undefined> {
  const drawing = PLATFORM_OBJECTS[bucketKey];
  if (!drawing) return Promise.resolve(undefined);
  let f = platformFiles.get(bucketKey);
  if (!f) {
    f = fetch(bypass(new URL(drawing, url.origin).href)).then(
      (r) => (r.ok ? r.blob() : undefined),
      () => undefined,
    );
    // A failed read is asked again next time.
    void f.then((b) => b ?? platformFiles.delete(bucketKey));
    platformFiles.set(bucketKey, f);
  }
  return f;
}

// Node's and the page's Blob classes differ in tests.
const isBlob = (v: unknown): boolean => !!v && typeof v === 'object' && typeof (v as Blob).arrayBuffer === 'function';

export const handlers = [
  rawRoute('post', '/demo-oss/:bucket', async ({ request, url, params }) => {
    const f = failureFor(url.pathname);
    if (f?.delayMs) await delay(f.delayMs);
    if (f?.until) await f.until;
    if (f?.status)
      return new HttpResponse('<Error><Code>Denied</Code></Error>', { status: f.status, headers: { 'Content-Type': 'application/xml' } });
    const form = await request.formData().catch(() => null);
    if (!form)
      return new HttpResponse('<Error><Code>MalformedPOSTRequest</Code></Error>', {
        status: 400,
        headers: { 'Content-Type': 'application/xml' },
      });
    const policy = String(form.get('policy') ?? '');
    const file = form.get('file');
    const key = String(form.get('key') ?? '');
    if (oss().policies.get(policy) !== form.get('signature') || !key || !isBlob(file)) {
      return new HttpResponse('<Error><Code>SignatureDoesNotMatch</Code></Error>', {
        status: 403,
        headers: { 'Content-Type': 'application/xml' },
      });
    }
    oss().files.set(`${String(params.bucket)}/${key}`, file as Blob);
    return new HttpResponse(null, { status: Number(form.get('success_action_status') ?? 204) || 204 });
  }),
  // Answered as byte ranges, so a stored recording can be played and sought like on the real storage.
  rawRoute('get', '/demo-oss/:bucket/*', async ({ request, url, params }) => {
    const key = decodeURIComponent(url.pathname.replace(/^.*?\/demo-oss\/[^/]+\//, ''));
    const bucketKey = `${String(params.bucket)}/${key}`;
    const blob = oss().files.get(bucketKey) ?? (await platformObject(url, bucketKey));
    if (!blob) return new HttpResponse(null, { status: 404 });
    const type = blob.type || 'application/octet-stream';
    const r = byteRange(request.headers.get('range') ?? 'bytes=0-', blob.size);
    if (!r) return new HttpResponse(null, { status: 416, headers: { 'Content-Range': `bytes */${blob.size}` } });
    const [start, end] = r;
    return new HttpResponse(blob.slice(start, end + 1, type), {
      status: 206,
      headers: {
        'Content-Type': type,
        'Accept-Ranges': 'bytes',
        'Content-Range': `bytes ${start}-${end}/${blob.size}`,
        'Content-Length': String(end - start + 1),
      },
    });
  }),
];

/** A stored object (tests). */
export function demoStoredObject(bucket: string, key: string): Blob | undefined {
  return oss().files.get(`${bucket}/${key}`);
}
