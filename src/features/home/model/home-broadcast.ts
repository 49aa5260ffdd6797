// The home broadcast: the dashboard home tells its head cards and tab pages to reload.
import { BroadcastStream } from '@/core/event-bus';
import type { DateSheetAnswer, TimeRanger } from '@/core/util/time-ranger';

export const REFRESH_HOME_PAGE = 'RefreshHomePage';

export interface HomeBroadcastMessage {
  key: string;
  /** The current tab key. */
  value: string;
  onlyRank: boolean;
  ranger: DateSheetAnswer | null;
  timeRanger: TimeRanger;
  currentKanBanIndex: number;
}

export type HomeBroadcast = BroadcastStream<HomeBroadcastMessage | null>;

export const newHomeBroadcast = (): HomeBroadcast => new BroadcastStream<HomeBroadcastMessage | null>();

/** The head cards reload on a full refresh only. */
export const isFullRefresh = (m: HomeBroadcastMessage | null | undefined): boolean =>
  !!m && m.key === REFRESH_HOME_PAGE && m.onlyRank === false;
