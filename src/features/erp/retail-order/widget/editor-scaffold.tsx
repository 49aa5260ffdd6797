// The frame of the ERP line editors: title, scrolling form and, unless read-only, "取消" / "确定".
import type { ReactNode } from 'react';
import { useNavigator } from '@/core/navigation';
import { showToast } from '@/core/overlay';
import type { OrderLineMap } from '../model/erp-order';
import { goodsNameOf } from '../model/line-forms';
import { NestedAppPage } from '@/ui/app-bar';
import { CommonBottomBar } from '@/ui/layout/common-bottom-bar';
import { showMyModalBottomSheet } from '@/ui/dialog/my-bottom-sheet';
import { CommonBottomDialog } from '@/ui/dialog/common-bottom-dialog';
import type { Confirmed } from '../view-model/line-editors';
import { BottomDialogSelectorItem, OrderRoundCard } from './erp-blocks';
import { palette } from '@/ui/palette';

export function EditorScaffold({
  title,
  readOnly,
  children,
  onConfirm,
  cancelResult,
}: {
  title: string;
  readOnly: boolean;
  children: ReactNode;
  onConfirm: () => Confirmed;
  cancelResult?: unknown;
}) {
  const nav = useNavigator();
  const confirm = () => {
    const r = onConfirm();
    if ('error' in r) showToast(r.error);
    else nav.pop(r.line);
  };
  return (
    <NestedAppPage
      title={title}
      color={palette.groundCool}
      onBack={() => nav.pop()}
      body={
        <div
          style={{ padding: 'calc(var(--rpx) * 24)' }}
          onClick={(e) => {
            if (e.target === e.currentTarget) (document.activeElement as HTMLElement | null)?.blur?.();
          }}
        >
          <OrderRoundCard padding="0 calc(var(--rpx) * 30)">{children}</OrderRoundCard>
        </div>
      }
      bottom={readOnly ? undefined : <CommonBottomBar onCancel={() => nav.pop(cancelResult)} onConfirm={confirm} />}
    />
  );
}

/** "请选择商品": a goods line of the order (or the standalone entry); nothing when dismissed. */
export function chooseGoodsLine(goods: OrderLineMap[], standalone?: string): Promise<{ goods: OrderLineMap | null } | undefined> {
  return showMyModalBottomSheet<{ goods: OrderLineMap | null }>((close) => (
    <CommonBottomDialog title="请选择商品" showCancel={false} showConfirm={false}>
      {standalone && (
        <BottomDialogSelectorItem label={standalone} backgroundColor={palette.groundCool} onTap={() => close({ goods: null })} />
      )}
      {goods.map((g, i) => (
        <BottomDialogSelectorItem key={i} label={goodsNameOf(g) || '--'} onTap={() => close({ goods: g })} />
      ))}
      {!standalone && goods.length === 0 && (
        <img src="images/empty.png" alt="暂无数据" style={{ display: 'block', margin: '20px auto', width: 120 }} />
      )}
    </CommonBottomDialog>
  ));
}
