// The frame every benefit list and sheet shares: the pulled whole list with its records link and
// indented separators, and the titled bottom sheet of the detail pages.
import { VirtualRows } from '@/ui/refresh/virtual-rows';
import type { ReactNode } from 'react';
import { showMyModalBottomSheet } from '@/ui/dialog/my-bottom-sheet';
import { NormalApp } from '@/ui/app-bar';
import { SafeBottomSpacer } from '@/ui/layout/blank';
import { ViewStateBusyWidget, ViewStateEmptyWidget, ViewStateWidget } from '@/ui/view-state/view-state-widgets';
import { PagedPullList } from './paged-pull-list';
import s from '../page/benefit-pages.module.css';
import { palette } from '@/ui/palette';

/** Rows with the thin line indented under the text between two of them. */
export function BenefitRows({ children }: { children: ReactNode[] }) {
  return (
    <VirtualRows
      items={children}
      estimatedHeight={80}
      renderItem={(c, i) => (
        <div>
          {i > 0 && <div className={s.indented} />}
          {c}
        </div>
      )}
    />
  );
}

/** What a list shows before its rows: the busy view while it is first read, "重试" when that failed. */
export interface ListReadState {
  loading: boolean;
  failed: boolean;
  retry: () => unknown;
}

/**
 * A page of one whole list: pulled down to reload, the busy or retry view while nothing is read, the
 * empty view alone, else the optional records link above the rows.
 */
export function BenefitListPage({
  title,
  rows,
  reload,
  link,
  read,
}: {
  title: string;
  rows: ReactNode[];
  reload: () => Promise<unknown>;
  link?: { text: string; open: () => void };
  read: ListReadState;
}) {
  return (
    <NormalApp
      title={title}
      showBack
      backgroundColor={palette.white}
      body={
        <PagedPullList more={false} reload={reload} loadMore={async () => undefined}>
          {rows.length === 0 && read.loading ? (
            <ViewStateBusyWidget />
          ) : rows.length === 0 && read.failed ? (
            <ViewStateWidget buttonText="重试" onPressed={() => void read.retry()} />
          ) : rows.length === 0 ? (
            <ViewStateEmptyWidget />
          ) : (
            <div className={s.list}>
              {link && (
                <>
                  <button type="button" className={s.link} onClick={link.open}>
                    <img src="images/member/member_verified_record_icon.png" alt="" />
                    {link.text}
                  </button>
                  <div className={s.fullLine} />
                </>
              )}
              {!link && <div style={{ height: 'calc(var(--rpx) * 84)' }} />}
              <BenefitRows>{rows}</BenefitRows>
              <SafeBottomSpacer extraHeight={48} />
            </div>
          )}
        </PagedPullList>
      }
    />
  );
}

/** A titled bottom sheet that only shows. */
export function showInfoSheet(title: string, body: ReactNode, name = 'benefit-sheet'): void {
  void showMyModalBottomSheet(
    () => (
      <div className={s.sheet} data-absorb-tap>
        <div className={s.sheetTitle}>{title}</div>
        <div className={s.sheetBody}>{body}</div>
        <SafeBottomSpacer />
      </div>
    ),
    { name },
  );
}
