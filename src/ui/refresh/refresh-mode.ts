/** Modes of a refresh indicator, shared by the controller, the wrappers and the indicators. */
export const RefreshMode = {
  idle: 0,
  /** Pulled at least the trigger distance: releasing starts the task. */
  canRefresh: 1,
  /** Refreshing (header) or loading (footer). */
  refreshing: 2,
  completed: 3,
  failed: 4,
  noMore: 5,
} as const;
export type RefreshModeValue = (typeof RefreshMode)[keyof typeof RefreshMode];

/** An indicator has finished its task (and does not react to pulls). */
export const isComplete = (mode: number): boolean => mode === 3 || mode === 4 || mode === 5;

export interface RefreshConfig {
  /** Overscroll that arms the indicator. */
  triggerDistance: number;
  /** How long the completed and failed modes stay before the indicator closes (ms). */
  completeDuration: number;
  /** Height of the space the indicator keeps open while it works. */
  visibleRange: number;
}

export const DEFAULT_HEADER_CONFIG: RefreshConfig = { triggerDistance: 52, completeDuration: 200, visibleRange: 46 };
export const DEFAULT_FOOTER_CONFIG: RefreshConfig = { triggerDistance: 12, completeDuration: 0, visibleRange: 46 };
