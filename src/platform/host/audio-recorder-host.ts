// The recorder channel in a browser: MediaRecorder on the microphone, the file kept in our
// own file system at the path the app asked for. Every chunk is also written to IndexedDB under
// that path, so a reload or a crash of the page loses nothing of a recording not yet sent.
import { PlatformException, type MethodHandler } from '../method-channel';
import { FileSystem } from '../files';
import type { Json } from '@/core/format';

/**
 * Holds one recording session at a time in the module variable s and answers the channel's calls
 * on it. init puts a fresh session there, start opens the microphone and collects chunks, current
 * reports duration and level, and stop joins the chunks into one file. While recording, the list
 * of chunks so far is stored again with each new one. kept, list, move and discard work from paths
 * and stored keys without the session, so they also answer after a reload. start needs init first,
 * while current and stop without a session give a plain answer.
 */
interface Session {
  path: string;
  ext: string;
  sampleRate: number;
  status: 'initialized' | 'recording' | 'paused' | 'stopped';
  startedAt: number;
  elapsedBefore: number;
  recorder?: MediaRecorder;
  stream?: MediaStream;
  chunks: Blob[];
  size: number;
  analyser?: AnalyserNode;
  audio?: AudioContext;
}

let s: Session | null = null;

// ── the IndexedDB copy ──
interface Kept {
  type: string;
  chunks: Blob[];
}
const DB = 'rc-recordings';
const STORE = 'chunks';
let dbOpen: Promise<IDBDatabase | null> | null = null;

function db(): Promise<IDBDatabase | null> {
  if (typeof indexedDB === 'undefined') return Promise.resolve(null);
  // One open is shared by all later calls. A failed open is remembered as null as well, so tx then
  // answers undefined until the page is reloaded.
  dbOpen ??= new Promise((resolve) => {
    const r = indexedDB.open(DB, 1);
    r.onupgradeneeded = () => {
      r.result.createObjectStore(STORE);
    };
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => resolve(null);
  });
  return dbOpen;
}

async function tx<T>(mode: IDBTransactionMode, run: (st: IDBObjectStore) => IDBRequest<T> | void): Promise<T | undefined> {
  const d = await db();
  if (!d) return undefined;
  return new Promise((resolve) => {
    const t = d.transaction(STORE, mode);
    const req = run(t.objectStore(STORE));
    // Waits for the transaction to complete, not just for the request to succeed, so an awaited
    // put is already committed. Errors and aborts give undefined, the same as a missing key, and
    // callers cannot tell the two apart.
    t.oncomplete = () => resolve(req ? req.result : undefined);
    t.onerror = () => resolve(undefined);
    t.onabort = () => resolve(undefined);
  });
}

const putKept = (path: string, k: Kept) =>
  tx('readwrite', (st) => {
    st.put(k, path);
  });
const getKept = (path: string) => tx<Kept | undefined>('readonly', (st) => st.get(path));
const dropKept = (path: string) =>
  tx('readwrite', (st) => {
    st.delete(path);
  });
const keptKeys = async () => ((await tx<IDBValidKey[]>('readonly', (st) => st.getAllKeys())) ?? []).map(String);

/** The file at the path, from memory or, after a reload, from IndexedDB. */
async function restore(path: string): Promise<File | null> {
  const f = FileSystem.read(path);
  if (f) return f;
  const k = await getKept(path);
  // A record without chunks counts as no recording. Otherwise the joined chunks go back into
  // FileSystem under the same path.
  if (!k?.chunks?.length) return null;
  return FileSystem.write(path, new Blob(k.chunks, { type: k.type }));
}

function mimeFor(ext: string): string | undefined {
  if (typeof MediaRecorder === 'undefined') return undefined;
  // The first supported type wins. For '.m4a' a browser that records no audio/mp4 falls through to
  // WebM, and if nothing matches, undefined leaves the choice to MediaRecorder.
  const wanted =
    ext === '.m4a' || ext === '.mp4' || ext === '.aac'
      ? ['audio/mp4', 'audio/webm;codecs=opus', 'audio/webm']
      : ['audio/webm;codecs=opus', 'audio/webm', 'audio/mp4'];
  return wanted.find((t) => MediaRecorder.isTypeSupported(t));
}

/**
 * Milliseconds. The running part counts only while recording: started at 10000 and asked at 12500
 * with nothing before gives 2500. Once stopped, only elapsedBefore is left, so the value stands
 * still.
 */
function durationOf(x: Session): number {
  return x.elapsedBefore + (x.status === 'recording' ? Date.now() - x.startedAt : 0);
}

function meter(x: Session): { peakPower: number; averagePower: number } {
  if (!x.analyser) return { peakPower: -160, averagePower: -160 };
  const buf = new Float32Array(x.analyser.fftSize);
  x.analyser.getFloatTimeDomainData(buf);
  let peak = 0;
  let sum = 0;
  for (const v of buf) {
    peak = Math.max(peak, Math.abs(v));
    sum += v * v;
  }
  // Decibels relative to full scale, with -160 as the floor: an amplitude of 0.5 gives about -6.
  // Zero is caught first because its logarithm is minus infinity. The peak uses the largest
  // absolute sample, the average the root mean square of the buffer.
  const db = (a: number) => (a > 0 ? Math.max(-160, 20 * Math.log10(a)) : -160);
  return { peakPower: db(peak), averagePower: db(Math.sqrt(sum / buf.length)) };
}

function answer(x: Session): Json {
  return {
    duration: durationOf(x),
    path: x.path,
    status: x.status,
    size: x.size,
    audioFormat: 'AAC',
    ...meter(x),
    isMeteringEnabled: 'true',
  };
}

export const audioRecorderHost: MethodHandler = async (method, args) => {
  const a = (args ?? {}) as Json;
  switch (method) {
    case 'init': {
      // A missing or unreadable rate becomes NaN, which fails the comparison below just as zero
      // and negative values do, so 16000 is used.
      const rate = Number(a.sampleRate);
      s = {
        path: String(a.path),
        ext: String(a.extension ?? ''),
        sampleRate: rate > 0 ? rate : 16000,
        status: 'initialized',
        startedAt: 0,
        elapsedBefore: 0,
        chunks: [],
        size: 0,
      };
      return { status: 'initialized', path: s.path };
    }
    case 'start': {
      if (!s) throw new PlatformException('NOT_INITIALIZED', 'init first');
      if (!navigator.mediaDevices?.getUserMedia || typeof MediaRecorder === 'undefined')
        throw new PlatformException('UNAVAILABLE', '此设备不支持录音');
      // The session is held in a local, so an init during the awaits or between chunks cannot send
      // this recording's data to another path.
      const cur = s;
      let stream: MediaStream;
      try {
        stream = await navigator.mediaDevices.getUserMedia({ audio: { sampleRate: cur.sampleRate, channelCount: 1 } });
      } catch (e) {
        throw new PlatformException('PERMISSION_DENIED', String(e));
      }
      const type = mimeFor(cur.ext);
      const rec = new MediaRecorder(stream, type ? { mimeType: type } : undefined);
      rec.ondataavailable = (e) => {
        if (!e.data.size) return;
        cur.chunks.push(e.data);
        cur.size += e.data.size;
        // put replaces the whole record under the path, so the full list is written each time, not
        // just the new chunk. The write is not awaited, and recording goes on meanwhile.
        void putKept(cur.path, { type: rec.mimeType || type || 'audio/mp4', chunks: [...cur.chunks] });
      };
      // Asks for a chunk about every second, which bounds what a crash can take to roughly the
      // last second.
      rec.start(1000);
      // If this fails, the recording goes on and meter reports -160 for both levels.
      try {
        cur.audio = new AudioContext();
        cur.analyser = cur.audio.createAnalyser();
        cur.audio.createMediaStreamSource(stream).connect(cur.analyser);
      } catch {
        /* metering is optional */
      }
      Object.assign(cur, { recorder: rec, stream, status: 'recording', startedAt: Date.now() });
      return null;
    }
    case 'current':
      return s ? answer(s) : { duration: 0, path: '', status: 'unset', peakPower: -160, averagePower: -160, isMeteringEnabled: 'false' };
    case 'stop': {
      const cur = s;
      if (!cur) return null;
      if (cur.status === 'stopped') return answer(cur);
      // Must come before the status changes: durationOf adds the running time only while the
      // status is 'recording'.
      cur.elapsedBefore = durationOf(cur);
      cur.status = 'stopped';
      const rec = cur.recorder;
      if (rec && rec.state !== 'inactive') {
        // The recorder delivers its last chunk before it fires stop, so waiting here completes
        // cur.chunks before they are joined below. The handler is set before stop is called so
        // that the event is not missed.
        await new Promise<void>((resolve) => {
          rec.onstop = () => resolve();
          rec.stop();
        });
      }
      cur.stream?.getTracks().forEach((t) => t.stop());
      void cur.audio?.close().catch(() => {});
      const type = rec?.mimeType || 'audio/mp4';
      FileSystem.write(cur.path, new Blob(cur.chunks, { type }));
      if (cur.chunks.length) await putKept(cur.path, { type, chunks: [...cur.chunks] });
      return answer(cur);
    }
    case 'kept':
      return (await restore(String(a.path))) !== null;
    case 'list': {
      const prefix = String(a.prefix ?? '');
      const keys = new Set(await keptKeys());
      // Loops over a copy of the keys, since entries are deleted from the set along the way.
      for (const k of [...keys]) if (!k.startsWith(prefix)) keys.delete(k);
      return [...keys].sort();
    }
    case 'move': {
      const from = String(a.from);
      const to = String(a.to);
      const f = await restore(from);
      if (!f) return false;
      // Both stores are given the new path before the old one is removed. The other order would
      // leave a moment in which no copy exists.
      FileSystem.write(to, f);
      const k = await getKept(from);
      // A file with no IndexedDB record is stored as a single chunk, which restore joins back in
      // the same way.
      await putKept(to, k ?? { type: f.type, chunks: [f] });
      FileSystem.remove(from);
      await dropKept(from);
      return true;
    }
    case 'discard':
      FileSystem.remove(String(a.path));
      await dropKept(String(a.path));
      return true;
    default:
      throw new PlatformException('NOT_IMPLEMENTED', method);
  }
};
