// The recorder channel in a browser: MediaRecorder on the microphone, the file kept in our
// own file system at the path the app asked for.
import { PlatformException, type MethodHandler } from '../method-channel';
import { FileSystem } from '../files';
import type { Json } from '@/core/format';

interface Session {
  path: string;
  status: 'initialized' | 'recording' | 'paused' | 'stopped';
  startedAt: number;
  elapsedBefore: number;
  recorder?: MediaRecorder;
  stream?: MediaStream;
  chunks: Blob[];
  analyser?: AnalyserNode;
  audio?: AudioContext;
}

let s: Session | null = null;

function mimeFor(ext: string): string | undefined {
  if (typeof MediaRecorder === 'undefined') return undefined;
  const wanted = ext === '.m4a' || ext === '.mp4' || ext === '.aac' ? ['audio/mp4', 'audio/webm;codecs=opus', 'audio/webm'] : ['audio/webm;codecs=opus', 'audio/webm', 'audio/mp4'];
  return wanted.find((t) => MediaRecorder.isTypeSupported(t));
}

function durationOf(x: Session): number {
  return x.elapsedBefore + (x.status === 'recording' ? Date.now() - x.startedAt : 0);
}

function meter(x: Session): { peakPower: number; averagePower: number } {
  if (!x.analyser) return { peakPower: -160, averagePower: -160 };
  const buf = new Float32Array(x.analyser.fftSize);
  x.analyser.getFloatTimeDomainData(buf);
  let peak = 0;
  let sum = 0;
  for (const v of buf) { peak = Math.max(peak, Math.abs(v)); sum += v * v; }
  const db = (a: number) => (a > 0 ? Math.max(-160, 20 * Math.log10(a)) : -160);
  return { peakPower: db(peak), averagePower: db(Math.sqrt(sum / buf.length)) };
}

function answer(x: Session): Json {
  return { duration: durationOf(x), path: x.path, status: x.status, audioFormat: 'AAC', ...meter(x), isMeteringEnabled: 'true' };
}

export const audioRecorderHost: MethodHandler = async (method, args) => {
  const a = (args ?? {}) as Json;
  switch (method) {
    case 'init': {
      s = { path: String(a.path), status: 'initialized', startedAt: 0, elapsedBefore: 0, chunks: [] };
      (s as Session & { ext?: string }).ext = String(a.extension ?? '');
      return { status: 'initialized', path: s.path };
    }
    case 'start': {
      if (!s) throw new PlatformException('NOT_INITIALIZED', 'init first');
      if (!navigator.mediaDevices?.getUserMedia || typeof MediaRecorder === 'undefined') throw new PlatformException('UNAVAILABLE', '此设备不支持录音');
      let stream: MediaStream;
      try { stream = await navigator.mediaDevices.getUserMedia({ audio: true }); } catch (e) { throw new PlatformException('PERMISSION_DENIED', String(e)); }
      const type = mimeFor((s as Session & { ext?: string }).ext ?? '');
      const rec = new MediaRecorder(stream, type ? { mimeType: type } : undefined);
      const cur = s;
      rec.ondataavailable = (e) => { if (e.data.size) cur.chunks.push(e.data); };
      rec.start(1000);
      try {
        cur.audio = new AudioContext();
        cur.analyser = cur.audio.createAnalyser();
        cur.audio.createMediaStreamSource(stream).connect(cur.analyser);
      } catch { /* metering is optional */ }
      Object.assign(cur, { recorder: rec, stream, status: 'recording', startedAt: Date.now() });
      return null;
    }
    case 'current':
      return s ? answer(s) : { duration: 0, path: '', status: 'unset', peakPower: -160, averagePower: -160, isMeteringEnabled: 'false' };
    case 'stop': {
      const cur = s;
      if (!cur) return null;
      if (cur.status === 'stopped') return answer(cur);
      cur.elapsedBefore = durationOf(cur);
      cur.status = 'stopped';
      const rec = cur.recorder;
      if (rec && rec.state !== 'inactive') {
        await new Promise<void>((resolve) => { rec.onstop = () => resolve(); rec.stop(); });
      }
      cur.stream?.getTracks().forEach((t) => t.stop());
      void cur.audio?.close().catch(() => {});
      FileSystem.write(cur.path, new Blob(cur.chunks, { type: rec?.mimeType || 'audio/mp4' }));
      return answer(cur);
    }
    default:
      throw new PlatformException('NOT_IMPLEMENTED', method);
  }
};

