/*
 * Shows one of six icons supplied by the caller, picked by a mode number and centred in a box of
 * fixed height.
 */
import type { ReactNode } from 'react';

export interface ClassicIndicatorProps {
  mode: number;
  releaseIcon?: ReactNode;
  idleIcon?: ReactNode;
  refreshingIcon?: ReactNode;
  completeIcon?: ReactNode;
  failedIcon?: ReactNode;
  noMoreIcon?: ReactNode;
  height?: number;
}

/** The icon of the indicator's mode, centred in a box of `height`; no text. */
export function ClassicIndicator({
  mode,
  releaseIcon,
  idleIcon,
  refreshingIcon,
  completeIcon,
  failedIcon,
  noMoreIcon,
  height = 46,
}: ClassicIndicatorProps) {
  // The position in the list is the mode, from 0 for idle to 5 for no more, so the order must not
  // change. A mode outside that range gives null and leaves the box empty at full height.
  const icon =
    [
      idleIcon,
      releaseIcon,
      <span key="r" style={{ display: 'inline-flex' }}>
        {refreshingIcon}
      </span>,
      completeIcon,
      failedIcon,
      noMoreIcon,
    ][mode] ?? null;
  return (
    <div style={{ height, display: 'flex', alignItems: 'center', justifyContent: 'center' }} data-refresh-mode={mode}>
      {icon}
    </div>
  );
}
