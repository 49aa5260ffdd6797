import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { demoRecordResource, setDemoFailure } from '@demo/node';
import { eventBus, type BusEventName } from '@/core/event-bus';
import { Global } from '@/core/session/global';
import { setPrefValue } from '@/core/session/pref';
import { ScreenUtils } from '@/core/screen';
import { mountNavigator, settle } from '@/test-support';
import { AudioPlayer } from './audio-player';
import { FakeMedia } from './fake-media';
import { InspectionPlayerModel, formatPlayTime } from './inspection-player-model';
import { InspectionPlayerPage } from './inspection-player-page';
import { PlayerEvents } from './player-events';
import { VideoPlayerPageModel } from './video-player-page-model';
import type { VideoLike } from './video-player-controller';

const toast = vi.hoisted(() => vi.fn());
const download = vi.hoisted(() => vi.fn(async () => {}));
vi.mock('@/core/overlay', async (orig) => ({ ...(await orig<typeof import('@/core/overlay')>()), showToast: toast }));
vi.mock('@/platform/download-file', () => ({ downloadFile: download }));

const B = 300;
const URL_A = 'https://oss.example.com/record/a.wav';

function page(resource: Record<string, unknown> = { recordUrl: URL_A }, playing = true) {
  const el = new FakeMedia();
  const audio = new AudioPlayer(() => el);
  const model = new InspectionPlayerModel(resource, audio, playing, B);
  const seeks: number[] = [];
  const seek = audio.seek.bind(audio);
  audio.seek = async (ms) => {
    seeks.push(ms);
    await seek(ms);
  };
  return { model, audio, el, seeks };
}
// Any payload, as a faulty sender might send it.
const emit = (name: BusEventName, v: unknown) => eventBus.emit(name, [v] as never);

beforeEach(() => {
  setPrefValue('authToken', 'demo-token-clerk');
  Global.currentRole = 1;
});
afterEach(() => {
  vi.useRealTimers();
  toast.mockClear();
  download.mockClear();
});

describe('recording player page', () => {
  // the page shows and hides the floating player 200 ms later: keep those timers inside each case
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });

  test.each<[number, string]>([
    [0, '00:00'],
    [75_000, '01:15'],
    [3_600_000, '60:00'],
    [6_000_000, '100:00'],
    [59_999, '00:59'],
  ])('%d ms shows %s', (ms, text) => {
    expect(formatPlayTime(ms)).toBe(text);
  });

  test('jumps of 15 s stop at 0 and at the end', () => {
    const { model, seeks } = page({ recordUrl: URL_A, position: 10_000, duration: 60_000 });
    model.open();
    model.jumpBack();
    emit(PlayerEvents.positionChanged, 55_000);
    model.jumpForward();
    emit(PlayerEvents.positionChanged, 30_000);
    model.jumpBack();
    model.jumpForward();
    expect(seeks).toEqual([0, 60_000, 15_000, 45_000]);
    model.close();
  });

  test('a tap on the track seeks by its place, clamped to the track', () => {
    const { model, seeks } = page({ recordUrl: URL_A, duration: 100_000 });
    model.open();
    model.tapTrack(B * 2);
    expect(model.position).toBe(100_000);
    model.tapTrack(-5);
    model.tapTrack(B / 4);
    expect(seeks).toEqual([100_000, 0, 25_000]);
    model.close();
  });

  test('a dragged thumb stops at the ends, the label follows, and position reports wait for the seek', async () => {
    const { model, seeks } = page({ recordUrl: URL_A, position: 50_000, duration: 100_000 });
    model.open();
    expect(model.thumb).toBe(B / 2);
    model.dragStart();
    model.dragMove(1000);
    expect([model.thumb, model.positionText]).toEqual([B, '01:40']);
    emit(PlayerEvents.positionChanged, 20_000);
    expect(model.thumb).toBe(B);
    model.dragMove(-1000);
    expect(model.thumb).toBe(0);
    await model.dragEnd();
    expect(seeks).toEqual([0]);
    emit(PlayerEvents.positionChanged, 20_000);
    expect(model.thumb).toBe(B / 5);
    model.close();
  });

  test('while the length is under a second the thumb stays at the start and the length is asked for', async () => {
    const { model, el } = page({ recordUrl: URL_A, position: 400, duration: 0 });
    model.open();
    expect(model.thumb).toBe(0);
    el.duration = 90;
    emit(PlayerEvents.positionChanged, 1_000);
    expect(Number.isFinite(model.thumb)).toBe(true);
    await settle();
    expect(model.duration).toBe(90_000);
    model.close();
  });

  test('play/pause: pause, resume, and a fresh start after the end', async () => {
    const { model, audio, el } = page({ recordUrl: URL_A }, false);
    await audio.play(URL_A);
    model.open();
    model.togglePlay();
    expect(el.plays).toHaveLength(2);
    model.togglePlay();
    expect(audio.state).toBe('paused');
    el.end();
    model.togglePlay();
    await settle();
    expect(el.plays).toEqual([URL_A, URL_A, URL_A]);
    model.close();
  });

  test('tapping the expanded tip collapses it; another tip expands and is drawn last', () => {
    const { model } = page();
    const [a, b, c] = [1, 2, 3].map((i) => ({ start: i, end: i + 1, pos: i, name: `t${i}` }));
    model.tips = [a, b, c];
    model.tapTip(a);
    expect([model.expanded, model.tips, model.selected]).toEqual([true, [b, c, a], 2]);
    expect(model.isSelectedSegment(a)).toBe(true);
    model.tapTip(a);
    expect(model.expanded).toBe(false);
    model.tapTip(b);
    expect([model.expanded, model.tips.at(-1)]).toEqual([true, b]);
  });

  test('opening hides the floating player and listens; closing stops listening and shows it again', async () => {
    const shown: unknown[] = [];
    const l = (a: unknown[]) => shown.push(a[0]);
    eventBus.on(PlayerEvents.playerDisplay, l);
    const { model } = page();
    model.open();
    await vi.advanceTimersByTimeAsync(200);
    expect(eventBus.listenerCount(PlayerEvents.positionChanged)).toBe(1);
    model.close();
    await vi.advanceTimersByTimeAsync(200);
    eventBus.off(PlayerEvents.playerDisplay, l);
    expect(shown).toEqual([false, true]);
    expect(eventBus.listenerCount(PlayerEvents.positionChanged)).toBe(0);
  });

  test("the demo recording's timeline arrives from the file service; a refused one shows none", async () => {
    const resource = demoRecordResource('http://localhost');
    const { model } = page(resource);
    model.open();
    await vi.waitFor(() => expect(model.tips).toHaveLength(2));
    expect(model.tips.map((t) => t.name)).toEqual(['主机推荐', '配件推荐']);
    expect(model.dots).toHaveLength(2);
    model.close();

    setDemoFailure('file/metadata', { ret: 5, msg: 'x' });
    const other = page(resource);
    await other.model.loadTimeline();
    expect(other.model.tips).toEqual([]);
  });

  test.each<[string, number, Record<string, unknown>, boolean]>([
    ['a clerk', 7, { inspectionNo: 'IN1' }, false],
    ['a manager without a service number', 1, {}, false],
    ['a manager', 1, { inspectionNo: 'IN1' }, true],
  ])('%s: share shown %s', (_n, role, extra, share) => {
    Global.currentRole = role;
    expect(page({ recordUrl: URL_A, ...extra }).model.canShare).toBe(share);
  });

  test('the tap area runs 15 past the track, so a tap beyond its end seeks to the end', async () => {
    ScreenUtils.init({ screenWidth: 375, screenHeight: 800 });
    const nav = mountNavigator();
    const { audio, seeks } = page();
    void nav.push({ page: <InspectionPlayerPage resource={{ recordUrl: URL_A, duration: 100_000 }} audio={audio} playing={false} /> });
    await settle();
    const area = screen.getByTestId('player-track-tap');
    // The track is 375 − 60 long; the area is the track area's width (375 − 30) less its first 15.
    expect(area).toHaveStyle({ width: '330px' });
    fireEvent.click(area, { clientX: 325 });
    expect(seeks).toEqual([100_000]);
  });

  test.each<[unknown, boolean]>([
    [true, true],
    ['true', true],
    ['false', false],
    [1, false],
  ])('"excellent" %j shows the badge: %s', (excellent, shown) => {
    ScreenUtils.init({ screenWidth: 375, screenHeight: 800 });
    const nav = mountNavigator();
    const { audio } = page();
    void nav.push({
      page: (
        <InspectionPlayerPage
          resource={{ recordUrl: URL_A, excellent, nickName: '李小店', storeName: '西湖店', regionName: '杭州子区' }}
          audio={audio}
          playing={false}
        />
      ),
    });
    return settle().then(() => {
      expect(!!screen.queryByAltText('优秀案例')).toBe(shown);
      expect(screen.getByText('西湖店(杭州子区)')).toBeInTheDocument();
      expect(screen.getByText('服务录音')).toBeInTheDocument();
    });
  });
});

class FakeVideo implements VideoLike {
  src = '';
  controls = false;
  muted = false;
  playsInline = false;
  preload = '';
  videoWidth = 0;
  videoHeight = 0;
  paused = true;
  private l = new Map<string, () => void>();
  async play() {
    this.paused = false;
  }
  pause() {
    this.paused = true;
  }
  load() {}
  removeAttribute(n: string) {
    if (n === 'src') this.src = '';
  }
  addEventListener(t: string, f: () => void) {
    this.l.set(t, f);
  }
  removeEventListener(t: string) {
    this.l.delete(t);
  }
  fire(t: string) {
    this.l.get(t)?.();
  }
}

describe('video player page', () => {
  test("plays by itself once ready, at the video's aspect ratio", async () => {
    const v = new FakeVideo();
    const model = new VideoPlayerPageModel('https://oss.example.com/v.webm', () => v);
    const opened = model.open();
    expect(model.preparing).toBe(true);
    Object.assign(v, { videoWidth: 320, videoHeight: 180 });
    v.fire('loadedmetadata');
    await opened;
    expect(model.preparing).toBe(false);
    expect(model.config).toMatchObject({ autoPlay: true, showControls: true, aspectRatio: 320 / 180 });
    expect(v.paused).toBe(false);
    model.close();
    expect([v.paused, v.src]).toEqual([true, '']);
  });

  test('a video that does not load leaves the default configuration without a message', async () => {
    const v = new FakeVideo();
    const model = new VideoPlayerPageModel('https://oss.example.com/broken', () => v);
    const opened = model.open();
    v.fire('error');
    await opened;
    expect([model.preparing, model.config.autoPlay, v.paused]).toEqual([false, false, true]);
    expect(toast).not.toHaveBeenCalled();
  });

  test('an empty address is reported after the preparation: "未获取视频链接"', async () => {
    const model = new VideoPlayerPageModel('', () => new FakeVideo());
    await model.open();
    expect(toast).toHaveBeenCalledWith('未获取视频链接');
  });

  test('the system back does nothing; the arrow closes; a save is a download of the address', async () => {
    const { VRQVideoPlayerPage } = await import('./vrq-video-player-page');
    const nav = mountNavigator();
    void nav.push({ page: <VRQVideoPlayerPage url="https://oss.example.com/v.webm" />, name: 'video' });
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '保存至相册' }));
    fireEvent.click(screen.getByRole('button', { name: '保存至相册' }));
    expect(download).toHaveBeenCalledTimes(2);
    expect(download).toHaveBeenCalledWith('https://oss.example.com/v.webm');
    await act(async () => {
      await nav.handleBack();
    });
    expect(nav.top?.name).toBe('video');
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await settle();
    expect(nav.top?.name).toBe('root');
  });
});
