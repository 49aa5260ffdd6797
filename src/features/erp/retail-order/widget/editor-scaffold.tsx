// The frame of the ERP line editors (title, scrolling form and, unless read-only, "取消" / "确定") and
// the fields every editor holds alike: the order's goods line, the remark, a choice that needs another first.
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
import { BottomDialogSelectorItem, InputFieldItem, OrderRoundCard, SelectFieldItem } from './erp-blocks';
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

/** The entry that stands apart from the goods lines: grey at a tenth. */
const STANDS_APART = 'rgba(158, 158, 158, 0.1)';

/** "请选择商品": a goods line of the order (or the standalone entry); nothing when dismissed. */
export function chooseGoodsLine(goods: OrderLineMap[], standalone?: string): Promise<{ goods: OrderLineMap | null } | undefined> {
  return showMyModalBottomSheet<{ goods: OrderLineMap | null }>((close) => (
    <CommonBottomDialog title="请选择商品" showCancel={false} showConfirm={false}>
      {standalone && <BottomDialogSelectorItem label={standalone} backgroundColor={STANDS_APART} onTap={() => close({ goods: null })} />}
      {goods.map((g, i) => (
        <BottomDialogSelectorItem key={i} label={goodsNameOf(g) || '--'} onTap={() => close({ goods: g })} />
      ))}
      {!standalone && goods.length === 0 && (
        <img src="images/empty.png" alt="暂无数据" style={{ display: 'block', margin: '20px auto', width: 120 }} />
      )}
    </CommonBottomDialog>
  ));
}

/** "商品": the goods line the editor's line is bound to; a read-only line shows the one it holds. */
export function GoodsLineField({
  line,
  chosen,
  goods,
  standalone,
  required = false,
  readOnly,
  hideWhenNone = false,
  onChosen,
}: {
  line: OrderLineMap | null | undefined;
  chosen: OrderLineMap | null;
  goods: OrderLineMap[];
  /** The entry for no goods line at all. */
  standalone?: string;
  required?: boolean;
  readOnly: boolean;
  /** A read-only line without goods shows no row. */
  hideWhenNone?: boolean;
  /** Null: the standalone entry. */
  onChosen: (goods: OrderLineMap | null) => void;
}) {
  const name = readOnly ? String(line?.goodsName ?? '') : String(chosen?.goodsName ?? '');
  if (hideWhenNone && readOnly && !name) return null;
  return (
    <SelectFieldItem
      label="商品"
      required={required}
      value={name}
      readOnly={readOnly}
      onTap={async () => {
        const r = await chooseGoodsLine(goods, standalone);
        if (r) onChosen(r.goods);
      }}
    />
  );
}

/** "备注": a read-only line without one shows no row. */
export function RemarkField({ value, readOnly, onChanged }: { value: string; readOnly: boolean; onChanged: (text: string) => void }) {
  if (readOnly && !value) return null;
  return <InputFieldItem label="备注" multiLines hintText="添加备注" value={value} readOnly={readOnly} onChanged={onChanged} />;
}

/** A chooser that needs another choice before it: true once that is made, else its toast. */
export function chosenFirst(id: string, missing: string): boolean {
  if (id) return true;
  showToast(missing);
  return false;
}
