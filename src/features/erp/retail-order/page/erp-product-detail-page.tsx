// "商品详情": the goods line editor. A confirmed line goes to the order's owner on the bus.
import { Switch } from 'antd-mobile';
import { useNavigator, withName } from '@/core/navigation';
import { usePageModel } from '@/core/state';
import { goto } from '@/core/common';
import { showToast } from '@/core/overlay';
import { eventBus } from '@/core/event-bus';
import { Global } from '@/core/session/global';
import { labelNamesText, type LabelMap } from '../model/goods-lines';
import { NestedAppPage } from '@/ui/app-bar';
import { CommonBottomBar } from '@/ui/layout/common-bottom-bar';
import { GoodsLineEditor, type GoodsEditorArgs } from '../view-model/goods-line-editor';
import { ContentFieldItem, CountButton, FieldItemRow, InputFieldItem, OrderRoundCard } from '../widget/erp-blocks';
import { GoodsTags } from '../widget/goods-rows';
import { ErpOrderLabelSelectorPage } from './erp-order-label-selector-page';
import { palette } from '@/ui/palette';
import { twoPlaces } from '@/core/format';

/**
 * Edits one goods line of an ERP order or return. GoodsLineEditor holds the line and works out
 * prices, amounts and gift state; the fields pass typed text to it and show what it gives back.
 * Which rows appear and which are locked depends on the ERP kind, read-only mode and return mode.
 * On confirm the model checks the line first, then the line is sent on the event bus, and last the
 * page closes, either one step back or down to the order page.
 */
export function ErpProductDetailPage(props: GoodsEditorArgs) {
  const nav = useNavigator();
  const m = usePageModel(() => new GoodsLineEditor(props, Global.erpType));
  const r = m.view;
  const kind = m.kind;
  const ro = m.a.readOnly;
  const refund = m.a.refundMode;
  // A gift shows 0. Otherwise the discounted price is shown, falling back to priceInput for
  // is19seller or when no discounted price is set. With priceInput 100 and a discount of 80 the
  // field shows 80, for is19seller 100, as a gift 0. Only null and undefined fall back, so a
  // discounted price of 0 is shown as 0.
  const shownDiscount = m.gift
    ? 0
    : m.a.is19seller || r.discountedPriceInput === undefined || r.discountedPriceInput === null
      ? r.priceInput
      : r.discountedPriceInput;
  // The model answers with either an error or a line. On an error the page shows it and stays
  // open, so what was typed is kept and nothing reaches the bus.
  const confirm = () => {
    const c = m.confirm();
    if ('error' in c) {
      showToast(c.error);
      return;
    }
    // VRQ returns have their own event name and, further down, their own route. Both choices use
    // the same condition and must change together, or the line would be sent to one order page
    // while the user lands on the other.
    eventBus.emitLast(kind === 'VRQ' && refund ? 'ErpRefundOrderProductChanged' : 'ErpOrderProductChanged', [c.line]);
    // Sent in addition to the change event, and after it, only when the model reports this as the
    // line's first confirmation.
    if (c.firstTime) eventBus.emit('ERPAddRecordEvent', [c.line]);
    // With backWhenFinished the opener gets the line as the pop result. Otherwise the stack is
    // unwound to the order page, closing whatever was opened in between, and the line travels by
    // the bus event alone.
    if (m.a.backWhenFinished) nav.pop(c.line);
    else nav.popUntil(withName(kind === 'VRQ' && refund ? '/erpRefundOrder' : '/erpOrder'));
  };
  // Text for the label row, which only YS shows, and which disappears when the line is read-only
  // without labels. Cancelling the label page passes undefined to m.setLabels, so that method has
  // to accept it.
  const labels = labelNamesText(m.labels);
  // Rows vary by kind: YS adds the tag price, GJP an editable unit price and its amount, and a VRQ
  // return the refund price. The quantity row appears only for lines without a serial. In return
  // mode the count and the discounted price are locked for every kind, and the gift switch is left
  // out.
  const body = (
    <div
      style={{ padding: 'calc(var(--rpx) * 24)' }}
      onClick={(e) => {
        // Clicks bubble up from the cards, so the target check limits this to the bare padding.
        // Without it, tapping into an input would take its focus away again.
        if (e.target === e.currentTarget) (document.activeElement as HTMLElement | null)?.blur?.();
      }}
    >
      <OrderRoundCard padding="calc(var(--rpx) * 30)">
        <div style={{ fontWeight: 700, fontSize: 'calc(var(--rpx) * 30)' }} data-testid="goods-editor-name">
          {r.goodsName}
          <GoodsTags isVirtual={r.isVirtual} hasInspection={r.hasInspection} />
        </div>
      </OrderRoundCard>
      <OrderRoundCard margin="calc(var(--rpx) * 24) 0 0" padding="0 calc(var(--rpx) * 30)">
        {m.hasSerial && <ContentFieldItem label="串号" content={r.imei} />}
        {m.hasSerial && r.auxiliaryImei !== '' && <ContentFieldItem label="辅助串号" content={r.auxiliaryImei} />}
        {m.hasSerial && r.auxiliaryImei !== '' && kind !== 'VRQ' && <ContentFieldItem label="串号标识" content={r.imeiLabel} />}
        {kind !== 'VRQ' && <ContentFieldItem label="折扣率" content={twoPlaces(m.rate)} />}
        {!m.hasSerial && (
          <FieldItemRow
            label="数量"
            required
            showDivider
            content={
              <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
                <CountButton count={m.quantity} max={m.limit} readOnly={ro || refund} onChanged={(n) => m.setQuantity(n)} />
              </div>
            }
          />
        )}
        {kind === 'YS' && <ContentFieldItem label="零售标价" content={twoPlaces(m.salePrice ?? 0)} />}
        {kind === 'GJP' && (
          <InputFieldItem
            label="销售单价"
            isRequired
            isInputMoney
            enableNegative={r.isVirtual}
            hintText="请输入销售单价"
            value={m.gift ? 0 : r.priceInput}
            readOnly={ro || m.gift}
            onChanged={(t) => m.typeSalePrice(t)}
          />
        )}
        {kind === 'GJP' && <ContentFieldItem label="销售金额" content={twoPlaces(m.saleAmount)} />}
        <InputFieldItem
          label={m.priceLabel}
          isRequired
          isInputMoney
          enableNegative={r.isVirtual}
          hintText={kind === 'VRQ' ? '请输入零售价' : '请输入折后价'}
          value={shownDiscount}
          readOnly={ro || m.gift || refund}
          onChanged={(t) => m.typeDiscountedPrice(t)}
        />
        {kind === 'VRQ' && refund && (
          <InputFieldItem
            label="退货单价"
            isRequired
            isInputMoney
            enableNegative={r.isVirtual}
            hintText="请输入退货单价"
            value={m.gift ? 0 : m.refundPrice}
            readOnly={ro || m.gift}
            onChanged={(t) => m.typeRefundPrice(t)}
          />
        )}
        {kind !== 'VRQ' && <ContentFieldItem label="折后金额" content={twoPlaces(m.discountedAmount)} />}
        {!refund && (
          <FieldItemRow
            label="设置为赠品"
            showDivider
            content={
              <div style={{ textAlign: 'right' }}>
                <Switch
                  checked={m.gift}
                  disabled={ro || r.mainGoodsName !== null}
                  aria-label="设置为赠品"
                  onChange={() => {
                    // Focus leaves the field being edited before the toggle, since the gift state
                    // changes the values shown and locks the price fields. toggleGift returns a
                    // message when there is something to tell the user. The switch follows m.gift,
                    // not the tap itself.
                    (document.activeElement as HTMLElement | null)?.blur?.();
                    const e = m.toggleGift();
                    if (e) showToast(e);
                  }}
                />
              </div>
            }
          />
        )}
        {r.mainGoodsName !== null && <ContentFieldItem label="主商品" content={r.mainGoodsName} />}
        <ContentFieldItem label="所属仓库" content={r.erpWarehouseName} />
        {kind === 'YS' && !(ro && m.labels.length === 0) && (
          <ContentFieldItem
            label="明细标签"
            content={labels}
            showArrow
            readOnly={ro}
            onTap={async () =>
              m.setLabels(await goto<LabelMap[]>(() => <ErpOrderLabelSelectorPage isLineLabel chosen={m.labels} />, { navigator: nav }))
            }
          />
        )}
        {!(ro && !m.remark) && (
          <InputFieldItem
            label="备注"
            multiLines
            hintText="添加备注"
            value={m.remark}
            readOnly={ro}
            onChanged={(t) => {
              // Stored as typed, with no parsing. A read-only line without a remark does not get
              // this row at all.
              m.remark = t;
            }}
          />
        )}
      </OrderRoundCard>
    </div>
  );
  // A read-only line has no bottom bar, so confirm cannot be reached and nothing is sent. Back and
  // cancel both pop without a line, which leaves the opener with no result.
  return (
    <NestedAppPage
      title="商品详情"
      color={palette.groundCool}
      onBack={() => nav.pop()}
      body={body}
      bottom={ro ? undefined : <CommonBottomBar onCancel={() => nav.pop()} onConfirm={confirm} />}
    />
  );
}
