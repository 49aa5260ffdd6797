import { eventBus } from '@/core/event-bus';
import { logoutHooks } from '@/core/session/session';
import { OverlayEntry, rootOverlay } from '@/ui/overlay-host/overlay-host';
import { AudioPlayer } from './audio-player';
import { FloatingPlayerModel, type PlayerOffset } from './floating-player-model';
import { PLAYER_DISPLAY_DELAY_MS, PlayerEvents, sendPlayerDisplay, type RecordResource } from './player-events';
import { PlayerDraggableWidget } from './player-draggable-widget';
import { openInspectionPlayerPage } from './inspection-player-page';
import { openShareRecordDialog } from './share-record';

/**
 * The one floating recording player of the process and its audio player. Everything is
 * static: the service list and circle start playback, logout stops it.
 */
export class RecordPlayer {
  private static _entry: OverlayEntry | null = null;
  private static _model: FloatingPlayerModel | null = null;
  private static _audio: AudioPlayer | null = null;
  private static _lastOffset: PlayerOffset | null = null;
  /** Makes the audio player (tests give one over a fake media element). */
  static createAudioPlayer: () => AudioPlayer = () => new AudioPlayer();

  static get model(): FloatingPlayerModel | null {
    return RecordPlayer._model;
  }
  static get lastOffset(): PlayerOffset | null {
    return RecordPlayer._lastOffset;
  }

  static play(resource: RecordResource, { directToDetail = false }: { directToDetail?: boolean } = {}): void {
    if (RecordPlayer._entry) {
      eventBus.emit(PlayerEvents.changePlayResource, [resource]);
      return;
    }
    const audio = RecordPlayer.createAudioPlayer();
    RecordPlayer._audio = audio;
    const model = new FloatingPlayerModel(
      resource,
      RecordPlayer._lastOffset,
      (o) => {
        RecordPlayer._lastOffset = o;
      },
      audio,
      directToDetail,
      {
        openDetail: (r, a, playing) => {
          void openInspectionPlayerPage(r, a, playing);
        },
        openShare: openShareRecordDialog,
        close: () => {
          void RecordPlayer.stop();
        },
      },
    );
    RecordPlayer._model = model;
    const entry = new OverlayEntry(() => <PlayerDraggableWidget model={model} />);
    RecordPlayer._entry = entry;
    model.start();
    rootOverlay.insert(entry);
    if (directToDetail) void openInspectionPlayerPage(resource, audio, true);
    else setTimeout(() => eventBus.emit(PlayerEvents.playerDisplay, [true]), PLAYER_DISPLAY_DELAY_MS);
  }

  /** Stops playback and removes the floating player; nothing happens without one. */
  static async stop(): Promise<void> {
    const audio = RecordPlayer._audio;
    if (!audio) return;
    await audio.stop();
    // a play() after this stop began owns the new player
    if (RecordPlayer._audio !== audio) return;
    RecordPlayer._entry?.remove();
    RecordPlayer._model?.dispose();
    RecordPlayer._entry = null;
    RecordPlayer._model = null;
    RecordPlayer._audio = null;
  }

  static showPlayer(): void {
    sendPlayerDisplay(true);
  }
  static hiddenPlayer(): void {
    sendPlayerDisplay(false);
  }
}

logoutHooks.add(() => {
  void RecordPlayer.stop();
});
