// The instant estimate's result: "预估价", the coupon split, the expected drop, the chosen
// condition, and "进入精准询价" with the channel choice.
import { useRef } from 'react';
import { asText, type Json } from '@/core/format';
import { goto } from '@/core/common';
import { usePageModel } from '@/core/state';
import { rpxCss as u } from '@/core/screen';
import { useNavigator } from '@/core/navigation';
import { CenteredDialog, openOverlay } from '@/ui/dialog/overlay-route';
import { showMyModalBottomSheet } from '@/ui/dialog/my-bottom-sheet';
import { ViewStateBusy2Widget } from '@/ui/view-state/view-state-widgets';
import { MODEL_SELECT_CHANNELS } from '../goto-model-select';
import { RecycleChannel } from '../../model/recycle-channel';
import { CommonTableItem } from '../../widget/common-table-item';
import { RecyclePlatformHeaderWidget } from '../../widget/recycle-header-widgets';
import { RecycleCommonBlueButton2 } from '@/ui/buttons/recycle-common-blue-button-2';
import { conditionRowText } from '../model/estimate';
import { EstimateModel } from '../view-model/estimate-models';
import { EntryHeader } from '../widget/inquiry-form-sections';
import { UnusualChannelEvaluationPage } from './unusual-channel-evaluation-page';
import s from '../widget/entry.module.css';

/**
 * The cross places itself absolutely, so the box around it must be positioned; the two dialogs and
 * the condition sheet set position relative for this. In the sheet that box is also the one that
 * scrolls, so the cross moves away with the content. It closes nothing itself but calls onTap, and
 * the caller passes the close function of its own overlay.
 */
const Close = ({ onTap }: { onTap: () => void }) => (
  <button
    type="button"
    aria-label="关闭"
    onClick={onTap}
    style={{
      position: 'absolute',
      right: u(24),
      top: u(24),
      border: 0,
      background: 'none',
      fontSize: u(40),
      color: 'var(--rc-text-3)',
      padding: 0,
      lineHeight: 1,
    }}
  >
    ×
  </button>
);

/**
 * Needs nothing from the page or its model, since the text is fixed, and therefore lives outside
 * the component. The cross and the confirm button do the same thing: both call the overlay's close
 * without a value.
 */
function showExplanation(): void {
  void openOverlay<void>(
    (close) => (
      <CenteredDialog>
        <div
          style={{ position: 'relative', background: 'var(--rc-white)', borderRadius: u(20), padding: `${u(40)} ${u(40)} ${u(32)}` }}
          data-testid="estimate-explanation"
        >
          <Close onTap={() => close()} />
          <div style={{ textAlign: 'center', fontWeight: 600, fontSize: u(34), marginBottom: u(24) }}>估价说明</div>
          <div style={{ fontSize: u(28), color: 'var(--rc-text-1)', lineHeight: 1.6 }}>
            该估价是基于上一步选择的机器信息项预估出的参考回收价格。
            <br />
            平台将在精准询价步骤中询问更多信息，获取到回收商报价即为直接提现金额。
          </div>
          <RecycleCommonBlueButton2 title="确认" onTap={() => close()} margin={`${u(32)} 0 0`} />
        </div>
      </CenteredDialog>
    ),
    { name: 'estimate-explanation' },
  ).result;
}

/**
 * The three inputs go to the model unchanged, and goodsInfo is also read directly for the device
 * name. Everything else shown comes from the model, while the two dialogs and the sheet are opened
 * from here because they need the overlay functions.
 */
export function RecyclePlatformEstimatePage({
  evaluateNo,
  goodsInfo,
  activityData,
}: {
  evaluateNo: string;
  goodsInfo: Json;
  activityData: Json;
}) {
  const nav = useNavigator();
  // Holds the close function of the channel dialog opened last. It starts as a function that does
  // nothing, so the model may ask for a close before any dialog was opened.
  const closeDialog = useRef<() => void>(() => undefined);
  const m = usePageModel(
    () =>
      new EstimateModel(evaluateNo, goodsInfo, activityData, {
        // The ref is read inside the arrow, at the moment of the call. Passing closeDialog.current
        // itself would hand the model the empty starting function for good, because the dialog is
        // opened long after the model is built.
        closeDialog: () => closeDialog.current(),
        // Puts the model choice on the stack a second time, above the estimate pages.
        // closedAfterCreation relies on this: after an order it first closes down to that route
        // and then, with an estimate, four more, which are the second model choice and the three
        // pages below it. Another page pushed in between would need those numbers changed.
        openModelSelect: (args) => void nav.pushNamed('/recyclePlatform', args),
        // Opens the inquiry directly, without a second model choice. For OLD_DEVICE with an
        // estimate, closedAfterCreation closes four pages counted from the top: this inquiry and
        // the three estimate pages under it. The navigator is given explicitly so that the page
        // lands on the same stack as this one.
        openUnusual: (args) => void goto(<UnusualChannelEvaluationPage {...args} />, { navigator: nav }),
      }),
    (x) => {
      // The promise is dropped on purpose, as the page follows the model's loading flag instead.
      // While that is set, the busy widget replaces the content and the bottom bar is left out, so
      // the channel dialog cannot be opened before the data is there.
      void x.start();
    },
  );

  // Offers the channels whose key is switched on in m.channels, in the order of
  // MODEL_SELECT_CHANNELS; with none switched on, the dialog has just its title and the cross. A
  // channel button does not close the dialog itself. It calls chooseChannel, and the model closes
  // the dialog through the closeDialog callback when it wants to.
  const openChannels = () => {
    const opened = openOverlay<void>(
      (close) => {
        // Stored while the dialog is being built, before one of its buttons can be tapped, so the
        // model's callback reaches this dialog and not one opened earlier. Building it again
        // merely stores the function once more.
        closeDialog.current = () => close();
        return (
          <CenteredDialog fill testId="estimate-channels">
            <div style={{ position: 'relative', background: 'var(--rc-white)', borderRadius: u(20), padding: `${u(40)} 0 ${u(60)}` }}>
              <div style={{ textAlign: 'center', fontSize: u(36), fontWeight: 500, marginBottom: u(60) }}>请选择机器使用情况</div>
              <Close onTap={() => close()} />
              {MODEL_SELECT_CHANNELS.filter((c) => m.channels[c.key]).map((c) => (
                <button
                  key={c.key}
                  type="button"
                  onClick={() => void m.chooseChannel(c.channel as RecycleChannel)}
                  style={{
                    display: 'flex',
                    flexDirection: 'column',
                    alignItems: 'center',
                    justifyContent: 'center',
                    width: `calc(100% - ${u(96)})`,
                    height: u(120),
                    margin: `0 ${u(48)} ${u(c.gap)}`,
                    border: 0,
                    borderRadius: u(12),
                    background: 'var(--rc-blue-l97-h212)',
                  }}
                >
                  <span style={{ fontSize: u(32), fontWeight: 600, color: 'var(--rc-blue-recycle)' }}>{c.title}</span>
                  {c.note && <span style={{ fontSize: u(26), color: 'var(--rc-blue-l64-h218)' }}>{c.note}</span>}
                </button>
              ))}
            </div>
          </CenteredDialog>
        );
      },
      { navigator: nav, name: 'estimate-channels' },
    );
    // Nothing waits for the dialog, because the choice travels through chooseChannel and not
    // through the overlay's result. Closing it with the cross therefore leaves the page as it was.
    void opened.result;
  };

  // Lists the answers behind the estimate for reading only, which is why the row index is enough
  // as a key. The sheet is at least 25 and at most 65 hundredths of the window high, so in a
  // window of 800 it takes 200 to 520 and scrolls beyond that.
  const openCondition = () =>
    void showMyModalBottomSheet<void>((close) => (
      <div
        className={s.sheet}
        style={{ minHeight: '25vh', maxHeight: '65vh', overflowY: 'auto', position: 'relative' }}
        data-testid="condition-sheet"
        onClick={(e) => e.preventDefault()}
      >
        <div className={s.sheetTitle}>已选机况</div>
        <Close onTap={() => close()} />
        {m.itemList.map((it, k) => (
          <CommonTableItem key={k} label={asText(it.name)} value={conditionRowText(it)} />
        ))}
      </div>
    ));

  // Three model flags shape the page. Loading hides all but the header, showPrice adds the price
  // block, and showsCouponBlock adds the coupon split inside it. Without a price, the explanation,
  // the restart button and the expected drop go too, while the model card and the way to the exact
  // inquiry stay. The header's back and the restart button do the same: both pop this page without
  // a result, back to the page it was opened from.
  return (
    <div className={s.page} data-testid="estimate-page">
      <img className={s.topBg} src="images/evaluation_top_bg.png" alt="" />
      <div className={s.column}>
        <EntryHeader title={<b>旧机质检</b>} onBack={() => nav.pop()} />
        {m.loading ? (
          <div style={{ height: 160 }}>
            <ViewStateBusy2Widget />
          </div>
        ) : (
          <div className={s.scroll} style={{ background: 'var(--rc-white)', borderRadius: `${u(16)} ${u(16)} 0 0`, padding: u(24) }}>
            {m.showPrice && (
              <RecyclePlatformHeaderWidget
                backgroundImage="estimate_header_bg.png"
                borderRadius={u(16)}
                statusWidget={<div style={{ fontSize: u(28) }}>预估价</div>}
                descWidget={
                  // A wide range leaves the restart button no room: it then takes the next line, at its right.
                  <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: u(12) }}>
                    <span style={{ fontSize: u(32) }}>
                      ￥
                      <b style={{ fontSize: u(56) }} data-testid="estimate-price">
                        {m.priceShown}
                      </b>
                    </span>
                    <button
                      type="button"
                      onClick={showExplanation}
                      style={{
                        border: 0,
                        borderRadius: u(20),
                        background: 'rgba(255,255,255,0.25)',
                        color: 'var(--rc-white)',
                        fontSize: u(22),
                        padding: `${u(4)} ${u(12)}`,
                        whiteSpace: 'nowrap',
                        flex: 'none',
                      }}
                    >
                      估价说明
                    </button>
                    <button
                      type="button"
                      aria-label="重新估价"
                      onClick={() => nav.pop()}
                      style={{ marginLeft: 'auto', border: 0, background: 'none', padding: 0 }}
                    >
                      <img src="images/restart_estimate.png" alt="" style={{ height: u(48), display: 'block' }} />
                    </button>
                  </div>
                }
                tipWidget={
                  <div>
                    {m.showsCouponBlock && (
                      <div
                        style={{
                          position: 'relative',
                          display: 'flex',
                          alignItems: 'center',
                          gap: u(24),
                          background: 'var(--rc-white)',
                          color: 'var(--rc-text-1)',
                          borderRadius: u(12),
                          padding: `${u(20)} ${u(24)}`,
                          margin: `${u(16)} 0`,
                        }}
                        data-testid="coupon-block"
                      >
                        <img src="images/mk_tiket_icon.png" alt="" style={{ position: 'absolute', left: 0, top: 0, height: u(32) }} />
                        <div style={{ textAlign: 'center' }}>
                          <div>
                            ￥<b>{m.ticket.ticketBasePrice}</b>
                          </div>
                          <div style={{ fontSize: u(22), color: 'var(--rc-text-3)' }}>本机估价</div>
                        </div>
                        <span>+</span>
                        <div style={{ textAlign: 'center', color: 'var(--rc-red-3)' }}>
                          <div>
                            ￥<b>{m.ticket.ticketAmount}</b>
                          </div>
                          <div style={{ fontSize: u(22) }}>{m.couponLabel}</div>
                        </div>
                      </div>
                    )}
                    <div style={{ display: 'flex', alignItems: 'center', fontSize: u(24) }}>
                      预计下周跌幅
                      <span style={{ marginLeft: u(8) }}>
                        ￥<b>{m.drop}</b>
                      </span>
                      <img src="images/down_arrow.png" alt="" style={{ width: u(24), height: u(24) }} />
                    </div>
                  </div>
                }
              />
            )}
            <div style={{ fontWeight: 600, fontSize: u(30), margin: `${u(32)} 0 ${u(16)}` }}>机型信息</div>
            <div
              role="button"
              onClick={openCondition}
              style={{ background: 'var(--rc-ground-cool-2)', borderRadius: u(12), padding: u(24) }}
              data-testid="estimate-model-card"
            >
              <div className={s.deviceName}>{asText(goodsInfo.name)}</div>
              <div style={{ marginTop: u(12), fontSize: u(24), color: 'var(--rc-text-2)' }}>
                <span
                  style={{
                    border: '1px solid var(--rc-text-4)',
                    borderRadius: u(6),
                    padding: `0 ${u(8)}`,
                    marginRight: u(8),
                    fontSize: u(20),
                  }}
                >
                  规格信息
                </span>
                {m.optionSummary}
              </div>
            </div>
            <img src="images/accurate_inquiry_step.png" alt="" style={{ width: '100%', marginTop: u(24) }} />
          </div>
        )}
      </div>
      {!m.loading && (
        <div className={s.bottom}>
          <div className={s.hint}>提交更多信息获取报价</div>
          <RecycleCommonBlueButton2 title="进入精准询价" onTap={openChannels} />
        </div>
      )}
    </div>
  );
}
