// "审批单": one markup application, its limit and fund pools, its process, and the audit by the paired role.
import { useRef, useState, type ReactNode } from 'react';
import { type Decimal, formatTime, textOf } from '@/core/format';
import { openPage, useNavigator, type StackNavigator } from '@/core/navigation';
import { hideLoading, showLoading, showToast } from '@/core/overlay';
import { rpxCss as u } from '@/core/screen';
import { usePageModel } from '@/core/state';
import { showNormalDialog2 } from '@/business/dialog/normal-dialog';
import { CommonAppBar } from '@/ui/app-bar/common-app-bar';
import { CenteredDialog, openOverlay, showMyModalBottomSheet } from '@/ui/dialog';
import { ViewStateBusy2Widget, ViewStateWidget } from '@/ui/view-state/view-state-widgets';
import { RecyclePlatformUtil } from '@/core/format/recycle-platform-util';
import { RecycleCommonBlueButton2 } from '@/ui/buttons/recycle-common-blue-button-2';
import { RecyclePlatformHeaderWidget } from '../../widget/recycle-header-widgets';
import { showQuestionDialog } from '../../chargeback/widget/question-dialog';
import { markupTitle, sheetSubmit, typedAmount, wholeYuan } from '../model/markup-approval-rules';
import { MarkupDetailModel } from '../view-model/markup-detail-model';
import cls from './markup-order-detail-page.module.css';
import { palette } from '@/ui/palette';
import { withPictures } from '@/ui/lazy-page';
import { SafeBottomSpacer } from '@/ui/layout/blank';

const trim = (v: unknown) => RecyclePlatformUtil.trimNumberZero(v);
const block = { background: palette.white, margin: `${u(20)} ${u(24)} 0`, borderRadius: u(16), padding: `${u(28)} ${u(28)}` } as const;
/**
 * Callers spread this first and put their overrides after it, as in marginTop: 0; the other way
 * round the spread would bring the default margin back.
 */
const row = { display: 'flex', alignItems: 'center', justifyContent: 'space-between', fontSize: u(28), marginTop: u(20) } as const;
const grey = { color: palette.text3 } as const;
// A step's dot sits on the process line (2 px wide, 24 units left of the text).
const dot = {
  position: 'absolute',
  left: `calc(-1 * ${u(24)} - 1px - ${u(8)})`,
  top: '50%',
  width: u(16),
  height: u(16),
  marginTop: `calc(-1 * ${u(8)})`,
  borderRadius: '50%',
  background: palette.blueRecycle,
} as const;

export interface MarkupOrderDetailPageArgs {
  markupNo: string;
  /**
   * Gets the outcome of an audit. The list page reloads on true and ignores false.
   */
  onAuditResult?: (ok: boolean) => void;
}

/** "确认调整加价金额吗？": lowers the amount to what may be granted and approves. */
function showTips(m: MarkupDetailModel, to: Decimal, nav: StackNavigator) {
  // The caller passes the amount already lowered by m.confirmOrRefuse; nothing is worked out here.
  // With 500 applied and pools that have 880 and 300 left, the dialog shows 500 before and 300
  // after. A tap beside the dialog does not close it, but going back does, and neither sends
  // anything.
  return openOverlay<void>(
    (close) => (
      <CenteredDialog fill>
        <div data-testid="adjust-dialog" className={cls.tips}>
          <div className={cls.tipsTitle}>确认调整加价金额吗？</div>
          <div className={cls.tipsBox}>
            <div className={cls.tipsLine}>
              <span className={cls.tagBefore}>调整前</span>
              <span data-testid="adjust-before">￥{textOf(m.record?.amount)}</span>
            </div>
            <img src="images/down_right_arrow.png" alt="" className={cls.tipsArrow} />
            <div className={cls.tipsLine}>
              <span className={cls.tagAfter}>调整后</span>
              <span data-testid="adjust-after" className={cls.red}>
                ￥{to.toString()}
              </span>
            </div>
            <div className={cls.tipsNote}>当前申请金额过大，确认后系统将自动调整为当前可加价的最大金额。</div>
          </div>
          <div style={{ ...grey, fontSize: u(24), marginTop: u(20), lineHeight: 1.5 }}>
            金额说明：同意加价会占用大区/子区资金池剩余额度，加价金额不得大于本单加价上限和各资金池剩余额度
          </div>
          <div className={cls.tipsButtons}>
            <button type="button" onClick={() => close()} className={cls.tipsCancel}>
              取消
            </button>
            <button
              type="button"
              onClick={async () => {
                showLoading();
                // The request takes a plain number, so the Decimal is converted here; in the
                // example above it carries status=PASSED and amount=300. The boolean that comes
                // back decides between the success toast and a fresh look at the pools.
                if (await m.verify('PASSED', to.toNumber())) {
                  showToast('加价金额修改成功');
                  close();
                } else {
                  // A failure closes the dialog too, because its amount was worked out from pool
                  // figures that may no longer hold. The pools are then read again, so the next
                  // tap on 同意 is judged by newer numbers.
                  close();
                  void m.queryRegionMarkupAmount();
                }
              }}
              className={cls.tipsConfirm}
            >
              确定
            </button>
          </div>
        </div>
      </CenteredDialog>
    ),
    { navigator: nav, barrierDismissible: false, backDismissible: true, name: 'adjust-dialog' },
  ).result;
}

/**
 * The typed amount is checked twice: typedAmount stops one above the limit on each change, and
 * sheetSubmit judges the whole text on submit, where it also catches amounts below 1.
 * showChangeMarkup loads the pools before this sheet opens, because the limit depends on them.
 */
function ChangeSheet({ m, close }: { m: MarkupDetailModel; close: () => void }) {
  const [text, setText] = useState('');
  const field = useRef<HTMLInputElement>(null);
  // Read on each render rather than kept in state, so the next keystroke that re-renders the sheet
  // also picks up a limit the model has changed since.
  const limit = m.limit;
  const submit = async () => {
    // Returns either a message to show or the amount to send. With a limit of 168, "0.5" gives the
    // toast that the amount may not be below 1, and "50.9" is sent as 50, since only whole yuan
    // are granted.
    const s = sheetSubmit(text, limit);
    if (s.kind === 'toast') {
      showToast(s.text);
      // An undefined reset leaves the typed text for the user to correct. The test is against
      // undefined and not for truth, so an empty reset would still be written to the field.
      if (s.reset !== undefined) setText(s.reset);
      return;
    }
    showLoading();
    // Success closes the sheet and the record then carries both figures: an application for 80
    // changed to 50 has amount 50 and originalAmount 80.
    if (await m.verify('PASSED', s.amount)) close();
    else {
      // On failure the sheet goes as well, and the typed text with it, since the limit it was
      // checked against may be out of date. Reopening starts from an empty field.
      close();
      void m.queryRegionMarkupAmount();
    }
  };
  return (
    <div
      data-testid="change-markup-sheet"
      onClick={(e) => {
        // A tap anywhere else in the sheet takes the focus off the field, which puts an on-screen
        // keyboard away. Without the target check, tapping the input itself would blur it at once.
        if (e.target !== field.current) field.current?.blur();
      }}
      className={cls.sheet}
    >
      <div className={cls.sheetTitle}>
        修改加价金额
        <button type="button" aria-label="关闭" onClick={close} className={cls.sheetClose}>
          <img src="images/close_icon.png" alt="" className={cls.icon40} />
        </button>
      </div>
      <div style={{ ...row, background: 'var(--rc-ground-cool-2)', borderRadius: u(12), padding: `${u(24)} ${u(24)}`, marginTop: u(32) }}>
        <span className={cls.dim}>店员申请加价</span>
        <span className={cls.red}>￥{textOf(m.record?.amount ?? 0)}</span>
      </div>
      <div className={cls.sheetBox}>
        <div style={{ ...row, marginTop: 0 }}>
          <span className={cls.dim}>修改加价金额为</span>
          <span className={cls.red} data-testid="sheet-limit">
            上限￥{trim(wholeYuan(limit))}
          </span>
        </div>
        <div className={cls.sheetField}>
          <input
            ref={field}
            aria-label="加价金额"
            inputMode="decimal"
            value={text}
            onChange={(e) => {
              const next = e.target.value;
              // The new text is checked here and not the state, which still holds the previous
              // value until the next render. Null means the text may stand; any other result is
              // the amount that replaces it.
              const reset = typedAmount(next, limit);
              if (reset !== null) {
                showToast('输入金额不能超过加价上限');
                setText(trim(reset));
                // Leaving the field keeps the following keystrokes from editing the amount that
                // was just put in.
                field.current?.blur();
              } else setText(next);
            }}
            className={cls.sheetInput}
          />
          <span className={cls.sheetUnit}>元</span>
        </div>
      </div>
      <div className={cls.sheetHint}>仅有一次修改机会，建议和店员沟通后修改</div>
      <div className={cls.sheetGap} />
      <RecycleCommonBlueButton2 title="修改并审批通过" padding={0} onTap={() => void submit()} />
    </div>
  );
}

function PoolPanel({ m, nav }: { m: MarkupDetailModel; nav: StackNavigator }) {
  // A pool without a maximum gets no line. The filter looks at max and not at left, so a pool that
  // is used up is still listed with 0 left.
  const lines = [m.pools.primary, m.pools.secondary].filter((p) => p.max !== null);
  return (
    <div data-testid="pool-panel" className={cls.pool}>
      <div className={cls.poolHead}>
        区域加价资金池
        <button
          type="button"
          aria-label="资金池使用须知"
          className={cls.poolInfo}
          onClick={() =>
            void showNormalDialog2(
              '1、加价资金池由总部预设；\n2、通过申请后会同时扣减门店所属区域的加价资金池；\n3、订单最终未成交或成交后退单，系统自动退返加价资金；',
              '资金池使用须知',
              { navigator: nav, contentTextAlign: 'start', leftBtnText: '取消', rightBtnText: '知道了' },
            )
          }
        >
          <img src="images/yellow_tip_icon.png" alt="" className={cls.icon28} />
        </button>
      </div>
      {lines.map((p, i) => (
        <div key={i} data-testid="pool-line" className={cls.poolLine}>
          {p.name}：￥{trim(p.max)}（剩余¥<span className={cls.red}>{trim(p.left)}</span>）
        </div>
      ))}
    </div>
  );
}

export function MarkupOrderDetailPage({ markupNo, onAuditResult }: MarkupOrderDetailPageArgs) {
  const nav = useNavigator();
  const m = usePageModel(
    () => new MarkupDetailModel(markupNo, (ok) => onAuditResult?.(ok)),
    (x) => x.start(),
  );
  // Empty until the first load succeeds, which is why the code below guards every use of it.
  const r = m.record;

  // Both 同意 and 拒绝 come through here. The model's check only decides what to ask next and each
  // dialog sends through m.verify: no result ends the tap, a toast explains why it stops, adjust
  // offers the lowered amount, and anything else asks for a plain confirmation.
  const confirmOrRefuse = async (isOk: boolean) => {
    const check = await m.confirmOrRefuse(isOk);
    if (!check) return;
    if (check.kind === 'toast') {
      showToast(check.text);
      return;
    }
    // The applied amount is more than can be granted, so the plain question is skipped and the
    // dialog with the lowered amount takes its place.
    if (check.kind === 'adjust') {
      void showTips(m, check.to, nav);
      return;
    }
    void showQuestionDialog({
      title: `确认${isOk ? '同意' : '拒绝'}加价吗？`,
      navigator: nav,
      left: { label: '取消', filled: false },
      right: {
        label: isOk ? '同意' : '确定',
        filled: true,
        // Approvals are not held while one is on its way: each tap sends (no promise is handed back).
        run: (done) => {
          void m.verify(isOk ? 'PASSED' : 'REJECTED').then((ok) => {
            // A failed audit leaves this dialog open, so the user can tap again or cancel; the
            // adjust dialog and the change sheet close in that case. No amount is passed on this
            // path.
            if (ok) done();
          });
        },
      },
    });
  };

  const showChangeMarkup = async () => {
    showLoading();
    // The pools are read before the sheet opens, because its limit follows what they have left:
    // with 100 and 90 left, the limit can be no more than 90. If the read fails, no sheet is
    // shown.
    const ok = await m.queryRegionMarkupAmount();
    // Taken down before the result is looked at, so a false answer does not leave the loading
    // cover on the page.
    hideLoading();
    if (!ok) return;
    void showMyModalBottomSheet((close) => <ChangeSheet m={m} close={() => close()} />, { navigator: nav });
  };

  let body: ReactNode = <ViewStateBusy2Widget />;
  // The retry view needs both a failure and no record. Once a record is there it wins, so a later
  // failed load keeps the old content on screen.
  if (!r && m.failed) body = <ViewStateWidget buttonText="重试" onPressed={() => void m.retry()} />;
  if (r) {
    // Only with fundLimit does the ceiling in the heading move with the pools, through m.limit;
    // otherwise it stays at the order's regularProfit. It is shown in whole yuan.
    const ceiling = r.fundLimit ? m.limit : r.regularProfit;
    // Empty unless fundLimit is set and the viewer may see profits. When the cut is by regular
    // profit, the store award is added: a commission of 200 and an award of 50 read 常规利润 250,
    // otherwise 公司利润 200.
    const profitTail =
      r.fundLimit && m.seesProfits
        ? `，${r.cutByRegularProfit ? '常规利润' : '公司利润'} ￥${trim(r.cutByRegularProfit ? r.sellerCommission.plus(r.storeAward) : r.sellerCommission)}`
        : '';
    const first = r.records[0];
    // With a single record this is the same object as first, and with none both are undefined,
    // which hides the process block. That is why the closing description appears only when there
    // are exactly two records: with one, it would repeat the text of the opening step.
    const last = r.records.at(-1);
    // The original amount is tested against undefined and null, so an original of 0 would still be
    // struck through beside the current one. The split between company profit and store award is
    // for the BOSS role alone, and only when the cut is by regular profit. An empty handlerName
    // reads 无需审批.
    body = (
      <div className={cls.body}>
        <div className={cls.head}>
          <RecyclePlatformHeaderWidget
            descWidget={
              <div className={cls.headTitle} data-testid="markup-title">
                {markupTitle(r.status)}
              </div>
            }
            tip={`编号：${r.no}`}
          />
          {m.picture && <img src={`images/${m.picture}`} alt="" data-testid="markup-picture" className={cls.headStamp} />}
        </div>
        <div style={block}>
          <div className={cls.blockTitle}>
            <img src="images/markup_apply_icon.png" alt="" className={cls.icon40} />
            加价申请
          </div>
          {m.showsPools && <PoolPanel m={m} nav={nav} />}
          <div className={cls.amounts} data-testid="markup-amounts">
            <div>
              加价金额
              <span style={grey}>
                （本单加价上限￥{wholeYuan(ceiling).toString()}
                {profitTail}）
              </span>
            </div>
            <div className={cls.amountLine}>
              <span className={cls.amount}>￥{textOf(r.amount)}</span>
              {r.originalAmount !== undefined && r.originalAmount !== null && (
                <span style={{ ...grey, textDecoration: 'line-through', marginLeft: u(16) }}>￥{textOf(r.originalAmount)}</span>
              )}
            </div>
            {m.role === 'BOSS' && r.cutByRegularProfit && (
              <div className={cls.amountLine}>
                <div style={row}>
                  <span>公司利润预计分摊</span>
                  <span className={cls.red}>￥{textOf(r.amountFromSellerCommission)}</span>
                </div>
                <div style={row}>
                  <span>店奖预计分摊</span>
                  <span>￥{textOf(r.amountFromStoreAward)}</span>
                </div>
                <div style={{ ...grey, fontSize: u(24), marginTop: u(8) }}>(实际分摊金额以成交后商户后台显示为准)</div>
              </div>
            )}
            <div className={cls.reasonLabel}>申请理由：</div>
            <div className={cls.reason}>{r.reason || '无'}</div>
            <div style={row}>
              <span>发起申请：</span>
              <span>{formatTime(r.createTime, 'yyyy-MM-dd HH:mm:ss')}</span>
            </div>
            <div style={{ ...grey, marginTop: u(8) }}>{`${r.operator.nickName} - ${r.operator.storeName}`}</div>
          </div>
        </div>
        <div style={block}>
          <div className={cls.relation}>
            <img src="images/relation_recycler_order.png" alt="" className={cls.icon40} />
            <span className={cls.grow}>关联回收单：</span>
            <span>{r.recycleOrderNo}</span>
            <button
              type="button"
              onClick={() => void openPage('RecyclePlatformOrderDetailPage', { recycleOrderNo: r.recycleOrderNo }, { navigator: nav })}
              className={cls.relationLink}
            >
              查看
            </button>
          </div>
          <div className={cls.divider} />
          <div style={row}>
            <span style={grey}>机型</span>
            <span>{r.goodsName}</span>
          </div>
          {r.hasNewDevice && (
            <div style={row}>
              <span style={grey}>换新机型</span>
              <span>{r.newModelName}</span>
            </div>
          )}
          {m.seesProfits && (
            <div style={row}>
              <span style={grey}>公司利润（未扣除加价款）</span>
              <span>¥{trim(r.fundLimit ? r.sellerCommission : r.regularProfit)}</span>
            </div>
          )}
          {r.fundLimit && (
            <div style={row}>
              <span style={grey}>店奖（未扣除加价款）</span>
              <span>¥{trim(r.storeAward)}</span>
            </div>
          )}
        </div>
        {(r.status === 'PASSED' || r.status === 'REJECTED') && first && last && (
          <div style={block} data-testid="markup-process">
            <div className={cls.processTitle}>申批流程</div>
            <div className={cls.process}>
              <div className={cls.step}>
                <span style={dot} data-testid="process-dot" />
                <span className={cls.stepFirst}>发起申请</span>
                <span style={grey}>{formatTime(first.time, 'yyyy-MM-dd HH:mm:ss')}</span>
              </div>
              <div style={{ ...grey, fontSize: u(26), marginTop: u(8) }}>{`${first.operatorName}：${first.describe}`}</div>
              <div className={cls.stepNext}>
                <span style={dot} data-testid="process-dot" />
                <span style={{ color: last.status === 'PASSED' ? 'var(--rc-green-l39-h146)' : 'rgba(248, 53, 53, 0.3)' }}>
                  {last.status === 'PASSED' ? '审批通过' : '审批拒绝'}
                </span>
                <span style={grey}>{formatTime(last.time, 'yyyy-MM-dd HH:mm:ss')}</span>
              </div>
              <div className={cls.stepHandler}>
                处理人：{r.handlerName || '无需审批'}
                {m.auditLabel !== '' && <span className={cls.stepRole}>{m.auditLabel}</span>}
              </div>
              {r.records.length === 2 && last.describe !== '' && (
                <div style={{ ...grey, fontSize: u(24), marginTop: u(8) }}>{last.describe}</div>
              )}
            </div>
          </div>
        )}
        <SafeBottomSpacer extraHeight={60} />
      </div>
    );
  }

  // The bar sits outside body and depends on m.mayAudit alone; it disappears once the application
  // is approved, leaving the page read-only. 修改加价 loads the pools and opens the sheet, while 拒绝
  // and 同意 share confirmOrRefuse with false and true.
  return (
    <div data-testid="markup-detail-page" data-status={r?.status ?? ''} className={cls.page}>
      <CommonAppBar title="审批单" />
      {body}
      {m.mayAudit && (
        <div data-testid="markup-bar" className={cls.bottomBar}>
          {(['修改加价', '拒绝'] as const).map((t) => (
            <button
              key={t}
              type="button"
              onClick={() => void (t === '修改加价' ? showChangeMarkup() : confirmOrRefuse(false))}
              className={cls.outlineButton}
            >
              {t}
            </button>
          ))}
          <button type="button" onClick={() => void confirmOrRefuse(true)} className={cls.approveButton}>
            同意
          </button>
        </div>
      )}
    </div>
  );
}

// The header's background, a style's picture, is fetched with the page's code.
withPictures(MarkupOrderDetailPage, ['images/title_bg_img@2x.png']);
