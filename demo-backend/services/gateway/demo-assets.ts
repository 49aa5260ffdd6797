// The demo's media host: the service recording and video served from public/assets/demo as byte
// ranges, and the recording's timeline metadata that the file service hands out.
import { HttpResponse, bypass } from 'msw';
import { rawRoute } from '../../envelope';

export const DEMO_RECORDING_PATH = '/assets/demo/service-record.wav';
export const DEMO_VIDEO_PATH = '/assets/demo/inspection-video.webm';
export const DEMO_EVIDENCE_PATH = '/assets/demo/variance-evidence.mp4';
/** Bytes of the demo recording: 30 s of 8 kHz, 8-bit mono with its 44-byte header. */
export const DEMO_RECORDING_SIZE = 240_044;

const step = (id: string, pos: number, partNo: number, partName: string, stepNo: number, stepName: string) => ({
  eventId: id,
  eventType: 'STEP_START',
  partNo,
  partName,
  stepNo,
  stepName,
  _pos_: pos,
});
const bag = (
  id: string,
  pos: number,
  partNo: number,
  partName: string,
  stepNo: number,
  stepName: string,
  skuNo: string,
  skuName: string,
) => ({ eventId: id, eventType: 'SHOPPING_BAG', partNo, partName, stepNo, stepName, skuNo, skuName, _pos_: pos });

/** The metadata entries of the demo recording, as the file service keeps them. */
export function demoRecordingMetadata() {
  return [
    { name: 'format', value: { size: DEMO_RECORDING_SIZE, format: 'wav', sampleRate: 8000 } },
    { name: 'effectiveEvent', value: ['EV003', 'EV006'] },
    {
      name: 'E',
      value: [
        step('EV001', 2_000, 1, '接待', 1, '迎宾问候'),
        step('EV002', 40_000, 1, '接待', 2, '需求了解'),
        bag('EV003', 80_000, 2, '推荐', 3, '主机推荐', 'SKU002', 'HUAWEI Mate 60 Pro 512G 雅川青'),
        step('EV004', 120_000, 2, '推荐', 4, '配件推荐'),
        bag('EV005', 150_000, 2, '推荐', 4, '配件推荐', 'SKU005', '原装 20W 快充头'),
        bag('EV006', 165_000, 2, '推荐', 4, '配件推荐', 'SKU006', '钢化膜（全屏）'),
        step('EV007', 200_000, 3, '成交', 5, '确认下单'),
      ],
    },
  ];
}

/** The demo recording as the service list hands it to the player. */
export function demoRecordResource(origin: string) {
  return {
    inspectionNo: 'IN202612160001',
    recordUrl: origin + DEMO_RECORDING_PATH,
    logo: '',
    serviceTypeInfo: { serviceTypeNo: 'ST01', name: '到店服务' },
    memberInfo: { memberInfo: { avatar: '' } },
    userName: '刘女士',
    phoneNo: '138****6621',
    nickName: '李小店',
    roleId: 7,
    storeName: '润川通讯·西湖店',
    regionName: '杭州子区',
    createTime: new Date(2026, 11, 16, 14, 32, 5).getTime(),
    excellent: true,
  };
}

const MEDIA_TYPES: Record<string, string> = {
  [DEMO_RECORDING_PATH]: 'audio/wav',
  [DEMO_VIDEO_PATH]: 'video/webm',
  [DEMO_EVIDENCE_PATH]: 'video/mp4',
};
const mediaFiles = new Map<string, Promise<ArrayBuffer | null>>();

function mediaFile(url: URL): Promise<ArrayBuffer | null> {
  let f = mediaFiles.get(url.pathname);
  if (!f) {
    f = fetch(bypass(url.href)).then(
      (r) => (r.ok ? r.arrayBuffer() : null),
      () => null,
    );
    mediaFiles.set(url.pathname, f);
  }
  return f;
}

/** "bytes=a-b" of a file of `size` bytes, or null when it asks for nothing inside the file. */
export function byteRange(header: string, size: number): [number, number] | null {
  const m = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!m || (!m[1] && !m[2]) || size <= 0) return null;
  let start: number;
  let end: number;
  if (!m[1]) {
    start = Math.max(0, size - Number(m[2]));
    end = size - 1;
  } else {
    start = Number(m[1]);
    end = m[2] ? Math.min(Number(m[2]), size - 1) : size - 1;
  }
  return start <= end && start < size ? [start, end] : null;
}

export const handlers = [
  // Through the demo's service worker a media element gets plain 200 answers and cannot seek;
  // the demo media answer as byte ranges, so the players can jump and seek as on a real host.
  rawRoute('get', '/assets/demo/:file', async ({ request, url }) => {
    const type = MEDIA_TYPES[url.pathname];
    if (!type) return undefined;
    const file = await mediaFile(url);
    if (!file) return undefined;
    // The worker hides the media element's Range header: such a request gets the whole file as one range.
    const r = byteRange(request.headers.get('range') ?? 'bytes=0-', file.byteLength);
    if (!r) return new HttpResponse(null, { status: 416, headers: { 'Content-Range': `bytes */${file.byteLength}` } });
    const [start, end] = r;
    return new HttpResponse(file.slice(start, end + 1), {
      status: 206,
      headers: {
        'Content-Type': type,
        'Accept-Ranges': 'bytes',
        'Content-Range': `bytes ${start}-${end}/${file.byteLength}`,
        'Content-Length': String(end - start + 1),
      },
    });
  }),
];
