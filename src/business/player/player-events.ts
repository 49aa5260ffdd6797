import { eventBus } from '@/core/event-bus';

/** Bus events between the recording controller, the floating player and the player page. */
export const PlayerEvents = {
  changePlayResource: 'ChangePlayResource',
  playerDisplay: 'PlayerDisplay',
  stateChanged: 'AudioPlayerStateChanged',
  durationChanged: 'AudioPlayerDurationChanged',
  positionChanged: 'AudioPlayerPositionChanged',
  completion: 'AudioPlayerCompletion',
} as const;

export const PLAYER_DISPLAY_DELAY_MS = 200;

/** Asks the floating player to show (true) or hide (false), 200 ms from now. */
export function sendPlayerDisplay(show: boolean): void {
  setTimeout(() => eventBus.emit(PlayerEvents.playerDisplay, [show]), PLAYER_DISPLAY_DELAY_MS);
}

/** A recording resource: a service record with the keys the players read. */
export type RecordResource = Record<string, unknown>;

/** Whole seconds of a duration in milliseconds. */
export const secondsOf = (ms: number): number => Math.trunc((ms || 0) / 1000);

/** position / duration in whole seconds; 0 while the duration is under a second. */
export function playRatio(positionMs: number, durationMs: number): number {
  const d = secondsOf(durationMs);
  return d === 0 ? 0 : secondsOf(positionMs) / d;
}

declare module '@/core/event-bus/event-bus' {
  interface BusEvents {
    ChangePlayResource: [resource: RecordResource];
    /** Show (true) or hide (false); an empty list changes nothing. */
    PlayerDisplay: [show?: boolean];
    AudioPlayerStateChanged: [playing: boolean];
    AudioPlayerDurationChanged: [durationMs: number];
    AudioPlayerPositionChanged: [positionMs: number];
    AudioPlayerCompletion: [done: true];
  }
}
