/*
 * Drives one voice recording over a method channel and mirrors the host's answers in a
 * `Recording`. The constructor starts `_init`, which settles path and extension and sends "init";
 * a failed preparation shows only when `initialized` is awaited. `current` and `stop` pass the
 * host's map through `readAnswer` and copy it into the shared `recording` object. The static
 * methods work by path or prefix and need no instance.
 */
import { MethodChannel } from './method-channel';
import { FileSystem, dirname } from './files';
import { tryParseDouble, tryParseInt, textOf, type Json } from '@/core/format';
import { AUDIO_RECORDER_CHANNEL } from './channel-names';

export { AUDIO_RECORDER_CHANNEL };

export enum RecordingStatus {
  Unset = 'Unset',
  Initialized = 'Initialized',
  Recording = 'Recording',
  Paused = 'Paused',
  Stopped = 'Stopped',
}

const STATUS_BY_TEXT: Record<string, RecordingStatus> = {
  unset: RecordingStatus.Unset,
  initialized: RecordingStatus.Initialized,
  recording: RecordingStatus.Recording,
  paused: RecordingStatus.Paused,
  stopped: RecordingStatus.Stopped,
};

/**
 * The lookup is case-sensitive: "stopped" gives Stopped, while "Stopped", a number or a missing
 * status falls back to Unset instead of failing.
 */
export function recordingStatusFrom(text: unknown): RecordingStatus {
  return (typeof text === 'string' && STATUS_BY_TEXT[text]) || RecordingStatus.Unset;
}

/**
 * `recordingStatusFrom` does not read this prefixed form back; it would give Unset.
 */
export function recordingStatusText(s: RecordingStatus): string {
  return 'RecordingStatus.' + s;
}

export class Recording {
  path?: string;
  /** Milliseconds. */
  duration?: number;
  /** Bytes recorded so far, where the host counts them. */
  size?: number;
  status: RecordingStatus = RecordingStatus.Unset;
}

/** The channel's answer of "current" and "stop"; an unreadable meter fails the call. */
function readAnswer(m: Json): { duration: number; path?: string; status: RecordingStatus; size?: number } {
  const duration = tryParseInt(textOf(m.duration));
  const peak = tryParseDouble(textOf(m.peakPower));
  const avg = tryParseDouble(textOf(m.averagePower));
  const metering = textOf(m.isMeteringEnabled);
  // The two levels and the metering flag are only checked here and not returned, so a host must
  // send them even though `Recording` has no field for them.
  if (duration === null || peak === null || avg === null || (metering !== 'true' && metering !== 'false')) {
    throw new FormatException(`Bad recorder answer: ${textOf(m)}`);
  }
  // Size is stricter than duration but optional: 512 is kept, while "512" or 1.5 becomes undefined
  // without failing the call.
  const size = typeof m.size === 'number' && Number.isInteger(m.size) ? m.size : undefined;
  return { duration, path: m.path == null ? undefined : textOf(m.path), status: recordingStatusFrom(m.status), size };
}

export class FormatException extends Error {}

/** One recording through the app's own native recorder (the browser's host records with MediaRecorder). */
export class AudioRecorder {
  static readonly channel = new MethodChannel(AUDIO_RECORDER_CHANNEL);
  path = '';
  extension = '';
  readonly sampleRate: number;
  recording: Recording | null = null;
  /** The preparation started by the constructor. */
  readonly initialized: Promise<void>;

  constructor(path: string, o: { sampleRate?: number } = {}) {
    this.sampleRate = o.sampleRate ?? 16000;
    // `_init` runs up to its channel call before the constructor returns, so `path` and
    // `extension` are already set, while `recording` stays null until the host answers. A missing
    // folder rejects this promise; the constructor itself does not throw.
    this.initialized = this._init(path);
  }

  /** Whether a recording is kept at the path (also one kept from before a reload). */
  static async isKept(path: string): Promise<boolean> {
    // Compared with true, so an empty answer counts as not kept.
    return (await AudioRecorder.channel.invokeMethod<boolean>('kept', { path })) === true;
  }

  /** The kept recordings whose path starts with the prefix. */
  static async keptPaths(prefix: string): Promise<string[]> {
    const l = await AudioRecorder.channel.invokeMethod<unknown>('list', { prefix });
    return Array.isArray(l) ? l.map((x) => textOf(x)) : [];
  }

  static async move(from: string, to: string): Promise<void> {
    await AudioRecorder.channel.invokeMethod('move', { from, to });
  }

  /** Forgets a kept recording. */
  static async discard(path: string): Promise<void> {
    await AudioRecorder.channel.invokeMethod('discard', { path });
  }

  private async _init(path: string): Promise<void> {
    const dot = path.lastIndexOf('.');
    const slash = path.lastIndexOf('/');
    // A dot counts only after the last slash: "/a.b/voice" has its dot at 2 and slash at 4, so it
    // has no extension.
    let ext = dot > slash ? path.slice(dot) : '';
    if (ext === '.wav') {
      path = path.slice(0, dot) + '.m4a';
      ext = '.m4a';
    }
    // Checked before the host hears of the recording. A file already at the path is enough;
    // otherwise its folder must be known to `FileSystem`.
    if (!FileSystem.exists(path) && !FileSystem.dirExists(dirname(path))) {
      throw new Error('The specified parent directory does not exist');
    }
    this.path = path;
    this.extension = ext;
    const answer = await AudioRecorder.channel.invokeMethod<unknown>('init', { path, extension: ext, sampleRate: this.sampleRate });
    // An answer of false or nothing becomes an empty map: preparation still succeeds, with status
    // Unset.
    const m: Json = answer === false || !answer || typeof answer !== 'object' ? {} : (answer as Json);
    const r = new Recording();
    r.status = recordingStatusFrom(m.status);
    this.recording = r;
  }

  start(): Promise<unknown> {
    return AudioRecorder.channel.invokeMethod('start');
  }

  async current(channel = 0): Promise<Recording | null> {
    // After a stop the stored result is final, so the host is not asked again and cannot overwrite
    // it.
    if (this.recording?.status === RecordingStatus.Stopped) return this.recording;
    const m = await AudioRecorder.channel.invokeMethod<Json>('current', { channel });
    const a = readAnswer(m ?? {});
    const r = (this.recording ??= new Recording());
    r.duration = a.duration;
    // An answer without path or size keeps the values from earlier answers.
    if (a.path !== undefined) r.path = a.path;
    if (a.size !== undefined) r.size = a.size;
    r.status = a.status;
    return r;
  }

  async stop(): Promise<Recording | null> {
    const m = await AudioRecorder.channel.invokeMethod<Json | null>('stop');
    // Without an answer the recording keeps its last known state, status included.
    if (m) {
      const a = readAnswer(m);
      const r = (this.recording ??= new Recording());
      r.duration = a.duration;
      if (a.path !== undefined) r.path = a.path;
      if (a.size !== undefined) r.size = a.size;
      r.status = a.status;
    }
    return this.recording;
  }
}
