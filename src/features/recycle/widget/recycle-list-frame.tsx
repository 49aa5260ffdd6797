// The frame of the recycle lists: the app bar, what stands between it and the list (tabs, filter chips),
// the list's body filling the rest of the page, and what comes below it.
import type { ReactNode } from 'react';
import { CommonAppBar } from '@/ui/app-bar/common-app-bar';

export interface RecycleListFrameProps {
  title: string;
  testId: string;
  /** The shown tab, for a list by tabs. */
  tab?: number;
  actions?: ReactNode[];
  head?: ReactNode;
  /** The list's body (a `PagedListBody`, or a tab view of them). */
  children: ReactNode;
  bodyTestId?: string;
  /** Below the list: a bottom bar, a picker's popup. */
  bottom?: ReactNode;
}

export function RecycleListFrame({ title, testId, tab, actions, head, children, bodyTestId, bottom }: RecycleListFrameProps) {
  return (
    <div
      data-testid={testId}
      data-tab={tab}
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: 'var(--rc-ground)' }}
    >
      <CommonAppBar title={title} actions={actions} />
      {head}
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }} data-testid={bodyTestId}>
        {children}
      </div>
      {bottom}
    </div>
  );
}
