/*
 * Runs RecordPlayer and the floating player's model against fake media elements, fake timers and a
 * 375 × 800 screen. The audio player factory is replaced by one that records its element in
 * `media`, so a case can read what was played and fire media reports by hand. Results are read
 * from the model, the overlay entries, the page stack and the event bus. That state is static or
 * shared between cases, so the player is stopped and the stack reset after each.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { NavKey } from '@/core/navigation';
import { eventBus } from '@/core/event-bus';
import { Global } from '@/core/session/global';
import { logoutCurrentUser } from '@/core/session/session';
import { ScreenUtils, rpx } from '@/core/screen';
import { rootOverlay } from '@/ui/overlay-host/overlay-host';
import { AudioPlayer } from './audio-player';
import { FakeMedia } from './fake-media';
import { RecordPlayer } from './record-player';
import { FloatingPlayerModel } from './floating-player-model';
import { PlayerEvents } from './player-events';

const URL_A = 'https://oss.example.com/record/a.wav';
const URL_B = 'https://oss.example.com/record/b.wav';
let media: FakeMedia[] = [];

beforeEach(() => {
  vi.useFakeTimers();
  ScreenUtils.init({ screenWidth: 375, screenHeight: 800, topPadding: 20, bottomPadding: 30 });
  Global.currentRole = 1;
  media = [];
  void NavKey.navKey.push({ page: null, name: 'home' });
  // The inner function reads `media` when it runs, so an element lands in the current case's
  // array: media[0] is the first player's, media[1] that of a player made after a stop.
  RecordPlayer.createAudioPlayer = () =>
    new AudioPlayer(() => {
      const m = new FakeMedia();
      media.push(m);
      return m;
    });
});

afterEach(async () => {
  // Without this stop the static entry would survive, and the next case's play() would only switch
  // the old player's recording. The last dragged place is not cleared by it.
  await RecordPlayer.stop();
  NavKey.navKey.reset();
  vi.useRealTimers();
});

/**
 * Advancing by 0 ms lets pending promises run but leaves the 200 ms display timer waiting, so a
 * case can look at the player before it widens.
 */
const settle = async () => {
  await vi.advanceTimersByTimeAsync(0);
};
const pages = () => NavKey.navKey.stack.filter((r) => r.name === 'InspectionPlayerPage').length;

describe('RecordPlayer', () => {
  test('play puts one floating player above the pages, starts the recording and widens after 200 ms', async () => {
    RecordPlayer.play({ recordUrl: URL_A });
    await settle();
    const m = RecordPlayer.model!;
    expect(rootOverlay.entries.value).toHaveLength(1);
    expect(media[0].plays).toEqual([URL_A]);
    expect(m.loading).toBe(false);
    expect(m.display).toBe(false);
    await vi.advanceTimersByTimeAsync(200);
    expect(m.display).toBe(true);
    expect(m.offstage).toBe(false);
  });

  test("a second play switches the running player's recording, even with directToDetail, and opens no page", async () => {
    RecordPlayer.play({ recordUrl: URL_A });
    await settle();
    RecordPlayer.play({ recordUrl: URL_B }, { directToDetail: true });
    await settle();
    // With an entry in place, play() emits changePlayResource and returns before it looks at
    // directToDetail, hence one media element and no page.
    expect(media).toHaveLength(1);
    expect(media[0].plays).toEqual([URL_A, URL_B]);
    expect(RecordPlayer.model!.resource.recordUrl).toBe(URL_B);
    expect(pages()).toBe(0);
  });

  test('directToDetail opens the full player at once and keeps the pill hidden', async () => {
    RecordPlayer.play({ recordUrl: URL_A }, { directToDetail: true });
    // 300 ms is past the display delay; on this path play() schedules no display event, so the
    // pill stays hidden.
    await vi.advanceTimersByTimeAsync(300);
    expect(pages()).toBe(1);
    expect(RecordPlayer.model!.offstage).toBe(true);
  });

  test('stop without a player does nothing; close then logout stops once and disposes the audio player', async () => {
    await RecordPlayer.stop();
    RecordPlayer.play({ recordUrl: URL_A });
    await settle();
    const m = RecordPlayer.model!;
    // Two stops may overlap here. One still awaiting the audio player when the other has cleared
    // _audio returns at the identity check, and one begun later returns at the null check, so the
    // entry is removed and the model disposed once.
    m.close();
    logoutCurrentUser();
    await settle();
    expect(RecordPlayer.model).toBeNull();
    expect(rootOverlay.entries.value).toHaveLength(0);
    expect(m.audio.state).toBe('disposed');
    expect(media[0].listenerCount()).toBe(0);
    expect(eventBus.listenerCount(PlayerEvents.playerDisplay)).toBe(0);
    expect(eventBus.listenerCount(PlayerEvents.changePlayResource)).toBe(0);
  });

  test('a play after stop makes a new audio player placed at the last dragged place', async () => {
    RecordPlayer.play({ recordUrl: URL_A });
    await settle();
    // The snapped place also goes to the callback that fills _lastOffset; stop() leaves that field
    // alone and the next play() hands it to the new model.
    const dropped = RecordPlayer.model!.release(10, 300);
    await RecordPlayer.stop();
    RecordPlayer.play({ recordUrl: URL_B });
    await settle();
    expect(media).toHaveLength(2);
    expect(RecordPlayer.model!.offset).toEqual(dropped);
  });

  test('two taps on the pill within 500 ms open one full player page', async () => {
    RecordPlayer.play({ recordUrl: URL_A });
    await settle();
    const m = RecordPlayer.model!;
    m.openDetail();
    await vi.advanceTimersByTimeAsync(300);
    m.openDetail();
    expect(pages()).toBe(1);
    // share and close are ignored meanwhile
    m.close();
    expect(RecordPlayer.model).toBe(m);
    // 300 + 250 = 550 ms after the first tap the 500 ms window is over. The first page is popped
    // before the next tap, so a count of 1 means that this tap opened a page again.
    await vi.advanceTimersByTimeAsync(250);
    NavKey.navKey.popUntil((r) => r.name !== 'InspectionPlayerPage');
    m.openDetail();
    expect(pages()).toBe(1);
  });
});

describe('floating player', () => {
  async function started(role = 1) {
    Global.currentRole = role;
    RecordPlayer.play({ recordUrl: URL_A, inspectionNo: 'IN001' });
    await settle();
    return { m: RecordPlayer.model!, el: media[0] };
  }

  test.each<[number, number, boolean]>([
    [7, 260, false],
    [1, 320, true],
    [2, 320, true],
  ])('role %d: %d units wide, share %s', async (role, units, share) => {
    const { m } = await started(role);
    expect(m.width).toBe(rpx(units));
    expect(m.showsShare).toBe(share);
  });

  test('forwards every report of the audio player on the bus', async () => {
    const { el } = await started();
    const seen: [string, unknown[]][] = [];
    const names = [PlayerEvents.stateChanged, PlayerEvents.durationChanged, PlayerEvents.positionChanged, PlayerEvents.completion];
    // Each listener is kept with its event name because the same function must be given to off();
    // the bus outlives the case.
    const ls = names.map((n) => {
      const l = (a: unknown[]) => seen.push([n, a]);
      eventBus.on(n, l);
      return [n, l] as const;
    });
    // The element counts in seconds and the bus in milliseconds, so 90 arrives as 90_000. The end
    // reports the stopped state before the completion, and the comparison below holds that order.
    el.loaded(90);
    el.at(30);
    el.end();
    for (const [n, l] of ls) eventBus.off(n, l);
    expect(seen).toEqual([
      [PlayerEvents.durationChanged, [90_000]],
      [PlayerEvents.positionChanged, [30_000]],
      [PlayerEvents.stateChanged, [false]],
      [PlayerEvents.completion, [true]],
    ]);
  });

  test('the ring follows whole seconds and is empty while the length is under a second', async () => {
    const { m, el } = await started();
    el.at(0.4);
    expect(m.progress).toBe(0);
    el.loaded(0.8);
    el.at(0.6);
    expect(m.progress).toBe(0);
    el.loaded(90);
    // 45.9 s counts as 45 whole seconds of 90, half the ring: 180 degrees, where the unrounded
    // time would give 183.6.
    el.at(45.9);
    expect(m.sweep).toBe(180);
    el.end();
    expect(m.sweep).toBe(360);
  });

  test('after the end, play/pause starts the recording again from the start', async () => {
    const { m, el } = await started();
    el.loaded(60);
    el.at(59);
    el.end();
    expect(m.playing).toBe(false);
    m.togglePlay();
    await settle();
    expect(el.plays).toEqual([URL_A, URL_A]);
    expect(el.currentTime).toBe(0);
    expect(m.playing).toBe(true);
  });

  test('hiding shrinks the pill, then takes it off the screen; showing puts it back at once', async () => {
    const { m } = await started();
    await vi.advanceTimersByTimeAsync(200);
    RecordPlayer.hiddenPlayer();
    // The first 200 ms is the wait before the display changes, the second the time for the pill to
    // shrink before it goes offstage.
    await vi.advanceTimersByTimeAsync(200);
    expect([m.display, m.offstage]).toEqual([false, false]);
    await vi.advanceTimersByTimeAsync(200);
    expect(m.offstage).toBe(true);
    RecordPlayer.hiddenPlayer();
    await vi.advanceTimersByTimeAsync(400);
    expect([m.display, m.offstage]).toEqual([false, true]);
    RecordPlayer.showPlayer();
    await vi.advanceTimersByTimeAsync(200);
    expect([m.display, m.offstage]).toEqual([true, false]);
    // An event that carries no value leaves the display as it is.
    eventBus.emit(PlayerEvents.playerDisplay, []);
    expect(m.display).toBe(true);
  });

  test('a resource without an address starts nothing and keeps the spinner', async () => {
    RecordPlayer.play({});
    await settle();
    expect(media[0].plays).toEqual([]);
    expect(RecordPlayer.model!.loading).toBe(true);
    eventBus.emit(PlayerEvents.changePlayResource, [{ recordUrl: '' }]);
    expect(media[0].plays).toEqual([]);
  });

  // The pill's centre decides the side: 107 + 80 = 187 is left of 187.5, while 107.5 + 80 meets it
  // and goes right. The resulting x is measured from the screen's right edge to the pill's left
  // edge, so a 20 px margin gives 355 on the left and 180 on the right.
  describe('a drop snaps to the nearer side and stays in the safe area', () => {
    // 375 × 800, insets 20 / 30; the manager's pill is 160 × 50 px
    test.each<[string, number, number, { x: number; y: number }]>([
      ['left of the middle', 107, 400, { x: 375 - 20, y: 400 }],
      ['exactly at the middle goes right', 375 / 2 - 80, 400, { x: 160 + 20, y: 400 }],
      ['near the top', 300, 10, { x: 180, y: 20 + 50 }],
      ['near the bottom', 300, 790, { x: 180, y: 800 - (30 + 65) - 50 }],
    ])('%s', async (_n, x, y, offset) => {
      const { m } = await started();
      expect(m.release(x, y)).toEqual(offset);
      expect(RecordPlayer.lastOffset).toEqual(offset);
    });
  });

  test('the default place: left edge 60 units from the left, 208 units above the bottom', () => {
    const hooks = { openDetail: () => {}, openShare: async () => {}, close: () => {} };
    // Built directly with a null offset, because RecordPlayer would pass on a place dragged in an
    // earlier case. At half a pixel per unit, left is 30 and top 800 − 50 − 104 = 646.
    const m = new FloatingPlayerModel({}, null, () => {}, new AudioPlayer(() => new FakeMedia()), false, hooks);
    expect(m.left).toBeCloseTo(rpx(60));
    expect(m.top).toBeCloseTo(800 - rpx(100) - rpx(208));
  });
});
