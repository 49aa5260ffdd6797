// The file service: upload policies for the object storage and the metadata kept with a file
// (the demo recording's timeline among them). Metadata belongs to the merchant that wrote it.
import { v4 as uuid } from 'uuid';
import { defineState } from '../../db';
import { forbidden, route } from '../../envelope';
import { DEMO_RECORDING_PATH, demoRecordingMetadata } from '../gateway/demo-assets';
import { ossPolicies } from '../gateway/demo-oss';

/**
 * Keyed by the full file address, compared as exact text; sellerNo names the merchant that may
 * read or replace the entry.
 */
const fileMeta = defineState<Record<string, { sellerNo: string; list: unknown[] }>>('file.meta', () => ({
  'https://img.demo.local/s20001/session-0001.wav': {
    sellerNo: 'S20001',
    list: [{ name: 'format', value: { size: 1000, format: 'wav' } }],
  },
}));

/**
 * Compares the path alone, so the host and query don't matter. Relative or empty text makes the
 * URL constructor throw, which counts as "not the recording".
 */
function isDemoRecording(address: string): boolean {
  try {
    return new URL(address).pathname === DEMO_RECORDING_PATH;
  } catch {
    return false;
  }
}

export const handlers = [
  route('post', '/vrq-file/api/v1/oss/aliyun/sign', ({ url }) => {
    // Without a scene the upload directory becomes seller/seller/.
    const scene = url.searchParams.get('scene') ?? 'SELLER';
    const policy = btoa(JSON.stringify({ expiration: new Date(Date.now() + 3600_000).toISOString(), scene }));
    const signature = uuid();
    // The signature is a random id, not computed from the policy, so the pair has to be remembered
    // to be matched later.
    ossPolicies().set(policy, signature);
    return {
      policy,
      accessid: 'DEMO-ACCESS-ID',
      signature,
      dir: `seller/${scene.toLowerCase()}/`,
      expire: Math.floor(Date.now() / 1000) + 3600,
    };
  }),
  route('get', '/vrq-file/api/v3/file/metadata', ({ url, user }) => {
    const address = url.searchParams.get('url') ?? '';
    if (isDemoRecording(address)) return demoRecordingMetadata();
    const m = fileMeta()[address];
    // An address nobody has described gives an empty list; one described by another merchant is
    // refused.
    if (!m) return [];
    return m.sellerNo === user!.sellerNo ? m.list : forbidden();
  }),
  route('post', '/vrq-file/api/v3/file/metadata/batch', ({ body, user }) => {
    const address = String(body?.fileUrl ?? '');
    const old = fileMeta()[address];
    // Ownership must be checked before the write below, which replaces the whole entry, owner
    // included.
    if (old && old.sellerNo !== user!.sellerNo) return forbidden();
    fileMeta()[address] = { sellerNo: user!.sellerNo, list: Array.isArray(body?.metaDataList) ? body.metaDataList : [] };
    return null;
  }),
];
