// "审批单": one markup application, its limit and fund pools, its process, and the audit by the paired role.
import { useRef, useState, type ReactNode } from 'react';
import type Decimal from 'decimal.js';
import { formatTime, textOf } from '@/core/format';
import { openPage, useNavigator, type StackNavigator } from '@/core/navigation';
import { hideLoading, showLoading, showToast } from '@/core/overlay';
import { rpxCss as u } from '@/core/screen';
import { usePageModel } from '@/core/state';
import { showNormalDialog2 } from '@/business/dialog/normal-dialog';
import { CommonAppBar } from '@/ui/app-bar/common-app-bar';
import { CenteredDialog, openOverlay, showMyModalBottomSheet } from '@/ui/dialog';
import { ViewStateBusy2Widget } from '@/ui/view-state/view-state-widgets';
import { RecyclePlatformUtil } from '@/core/format/recycle-platform-util';
import { RecycleCommonBlueButton2 } from '@/ui/buttons/recycle-common-blue-button-2';
import { RecyclePlatformHeaderWidget } from '../../widget/recycle-header-widgets';
import { showQuestionDialog } from '../../chargeback/widget/question-dialog';
import { markupTitle, sheetSubmit, typedAmount, wholeYuan } from '../model/markup-approval-rules';
import { MarkupDetailModel } from '../view-model/markup-detail-model';

const trim = (v: unknown) => RecyclePlatformUtil.trimNumberZero(v);
const block = { background: '#fff', margin: `${u(20)} ${u(24)} 0`, borderRadius: u(16), padding: `${u(28)} ${u(28)}` } as const;
const row = { display: 'flex', alignItems: 'center', justifyContent: 'space-between', fontSize: u(28), marginTop: u(20) } as const;
const grey = { color: '#999' } as const;
// A step's dot sits on the process line (2 px wide, 24 units left of the text).
const dot = {
  position: 'absolute', left: `calc(-1 * ${u(24)} - 1px - ${u(8)})`, top: '50%', width: u(16), height: u(16), marginTop: `calc(-1 * ${u(8)})`,
  borderRadius: '50%', background: '#2A75F7',
} as const;

export interface MarkupOrderDetailPageArgs { markupNo: string; onAuditResult?: (ok: boolean) => void }

/** "确认调整加价金额吗？": lowers the amount to what may be granted and approves. */
function showTips(m: MarkupDetailModel, to: Decimal, nav: StackNavigator) {
  return openOverlay<void>((close) => (
    <CenteredDialog fill>
      <div data-testid="adjust-dialog" style={{ background: 'var(--rc-white)', borderRadius: u(20), padding: `${u(40)} ${u(32)}` }}>
        <div style={{ textAlign: 'center', fontSize: u(34), fontWeight: 700 }}>确认调整加价金额吗？</div>
        <div style={{ border: '1px solid var(--rc-line-soft)', borderRadius: u(12), padding: u(24), marginTop: u(28) }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: u(12), fontSize: u(28) }}>
            <span style={{ background: 'var(--rc-line-3)', color: 'var(--rc-text-2)', borderRadius: u(6), padding: `0 ${u(10)}`, fontSize: u(24) }}>调整前</span>
            <span data-testid="adjust-before">￥{textOf(m.record?.amount)}</span>
          </div>
          <img src="images/down_right_arrow.png" alt="" style={{ width: u(40), height: u(40), margin: `${u(8)} 0 0 ${u(20)}` }} />
          <div style={{ display: 'flex', alignItems: 'center', gap: u(12), fontSize: u(28) }}>
            <span style={{ background: 'rgba(250, 81, 81, 0.1)', color: 'var(--rc-red)', borderRadius: u(6), padding: `0 ${u(10)}`, fontSize: u(24) }}>调整后</span>
            <span data-testid="adjust-after" style={{ color: 'var(--rc-red)' }}>￥{to.toString()}</span>
          </div>
          <div style={{ fontWeight: 700, fontSize: u(26), marginTop: u(20), lineHeight: 1.5 }}>当前申请金额过大，确认后系统将自动调整为当前可加价的最大金额。</div>
        </div>
        <div style={{ ...grey, fontSize: u(24), marginTop: u(20), lineHeight: 1.5 }}>金额说明：同意加价会占用大区/子区资金池剩余额度，加价金额不得大于本单加价上限和各资金池剩余额度</div>
        <div style={{ display: 'flex', justifyContent: 'center', gap: u(40), marginTop: u(36) }}>
          <button type="button" onClick={() => close()} style={{ width: u(220), height: u(72), borderRadius: u(8), border: '1px solid var(--rc-blue-link)', background: 'var(--rc-white)', color: 'var(--rc-blue-link)', fontSize: u(30) }}>取消</button>
          <button type="button" onClick={async () => {
            showLoading();
            if (await m.verify('PASSED', to.toNumber())) { showToast('加价金额修改成功'); close(); } else { close(); void m.queryRegionMarkupAmount(); }
          }} style={{ width: u(220), height: u(72), borderRadius: u(8), border: 0, background: 'var(--rc-blue-link)', color: 'var(--rc-white)', fontSize: u(30) }}>确定</button>
        </div>
      </div>
    </CenteredDialog>
  ), { navigator: nav, barrierDismissible: false, backDismissible: true, name: 'adjust-dialog' }).result;
}

function ChangeSheet({ m, close }: { m: MarkupDetailModel; close: () => void }) {
  const [text, setText] = useState('');
  const field = useRef<HTMLInputElement>(null);
  const limit = m.limit;
  const submit = async () => {
    const s = sheetSubmit(text, limit);
    if (s.kind === 'toast') { showToast(s.text); if (s.reset !== undefined) setText(s.reset); return; }
    showLoading();
    if (await m.verify('PASSED', s.amount)) close();
    else { close(); void m.queryRegionMarkupAmount(); }
  };
  return (
    <div data-testid="change-markup-sheet" onClick={(e) => { if (e.target !== field.current) field.current?.blur(); }}
      style={{ background: 'var(--rc-white)', borderRadius: `${u(16)} ${u(16)} 0 0`, padding: `${u(32)} ${u(32)} calc(${u(32)} + env(safe-area-inset-bottom))` }}>
      <div style={{ position: 'relative', textAlign: 'center', fontSize: u(32), fontWeight: 600 }}>
        修改加价金额
        <button type="button" aria-label="关闭" onClick={close} style={{ position: 'absolute', right: 0, top: 0, border: 0, background: 'none', padding: 0 }}>
          <img src="images/close_icon.png" alt="" style={{ width: u(40), height: u(40) }} />
        </button>
      </div>
      <div style={{ ...row, background: 'var(--rc-ground-cool-2)', borderRadius: u(12), padding: `${u(24)} ${u(24)}`, marginTop: u(32) }}>
        <span style={{ color: 'var(--rc-text-2)' }}>店员申请加价</span><span style={{ color: 'var(--rc-red)' }}>￥{textOf(m.record?.amount ?? 0)}</span>
      </div>
      <div style={{ background: 'var(--rc-ground-cool-2)', borderRadius: u(12), padding: u(24), marginTop: u(20) }}>
        <div style={{ ...row, marginTop: 0 }}><span style={{ color: 'var(--rc-text-2)' }}>修改加价金额为</span><span style={{ color: 'var(--rc-red)' }} data-testid="sheet-limit">上限￥{trim(wholeYuan(limit))}</span></div>
        <div style={{ display: 'flex', marginTop: u(20), border: '1px solid #D9D9D9', borderRadius: u(8), background: 'var(--rc-white)', overflow: 'hidden' }}>
          <input ref={field} aria-label="加价金额" inputMode="decimal" value={text} onChange={(e) => {
            const next = e.target.value;
            const reset = typedAmount(next, limit);
            if (reset !== null) { showToast('输入金额不能超过加价上限'); setText(trim(reset)); field.current?.blur(); } else setText(next);
          }} style={{ flex: 1, border: 0, outline: 'none', fontSize: u(30), padding: `${u(16)} ${u(20)}`, minWidth: 0 }} />
          <span style={{ width: u(80), display: 'flex', alignItems: 'center', justifyContent: 'center', borderLeft: '1px solid #D9D9D9', fontSize: u(28) }}>元</span>
        </div>
      </div>
      <div style={{ color: '#00C657', fontSize: u(24), marginTop: u(20) }}>仅有一次修改机会，建议和店员沟通后修改</div>
      <div style={{ height: u(542) }} />
      <RecycleCommonBlueButton2 title="修改并审批通过" padding={0} onTap={() => void submit()} />
    </div>
  );
}

function PoolPanel({ m, nav }: { m: MarkupDetailModel; nav: StackNavigator }) {
  const lines = [m.pools.primary, m.pools.secondary].filter((p) => p.max !== null);
  return (
    <div data-testid="pool-panel" style={{ background: '#FFF7E8', color: '#8C5A00', borderRadius: u(12), padding: `${u(20)} ${u(24)}`, marginTop: u(20), fontSize: u(26) }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: u(8), fontWeight: 600 }}>
        区域加价资金池
        <button type="button" aria-label="资金池使用须知" style={{ border: 0, background: 'none', padding: 0, display: 'flex' }} onClick={() => void showNormalDialog2(
          '1、加价资金池由总部预设；\n2、通过申请后会同时扣减门店所属区域的加价资金池；\n3、订单最终未成交或成交后退单，系统自动退返加价资金；', '资金池使用须知',
          { navigator: nav, contentTextAlign: 'start', leftBtnText: '取消', rightBtnText: '知道了' },
        )}>
          <img src="images/yellow_tip_icon.png" alt="" style={{ width: u(28), height: u(28) }} />
        </button>
      </div>
      {lines.map((p, i) => (
        <div key={i} data-testid="pool-line" style={{ marginTop: u(12) }}>
          {p.name}：￥{trim(p.max)}（剩余¥<span style={{ color: 'var(--rc-red)' }}>{trim(p.left)}</span>）
        </div>
      ))}
    </div>
  );
}

export function MarkupOrderDetailPage({ markupNo, onAuditResult }: MarkupOrderDetailPageArgs) {
  const nav = useNavigator();
  const m = usePageModel(() => new MarkupDetailModel(markupNo, (ok) => onAuditResult?.(ok)), (x) => x.start());
  const r = m.record;

  const confirmOrRefuse = async (isOk: boolean) => {
    const check = await m.confirmOrRefuse(isOk);
    if (!check) return;
    if (check.kind === 'toast') { showToast(check.text); return; }
    if (check.kind === 'adjust') { void showTips(m, check.to, nav); return; }
    void showQuestionDialog({
      title: `确认${isOk ? '同意' : '拒绝'}加价吗？`, navigator: nav,
      left: { label: '取消', filled: false },
      right: { label: isOk ? '同意' : '确定', filled: true, run: async (done) => { if (await m.verify(isOk ? 'PASSED' : 'REJECTED')) done(); } },
    });
  };

  const showChangeMarkup = async () => {
    showLoading();
    const ok = await m.queryRegionMarkupAmount();
    hideLoading();
    if (!ok) return;
    void showMyModalBottomSheet((close) => <ChangeSheet m={m} close={() => close()} />, { navigator: nav });
  };

  let body: ReactNode = <ViewStateBusy2Widget />;
  if (r) {
    const ceiling = r.fundLimit ? m.limit : r.regularProfit;
    const profitTail = r.fundLimit && m.seesProfits
      ? `，${r.cutByRegularProfit ? '常规利润' : '公司利润'} ￥${trim(r.cutByRegularProfit ? r.sellerCommission.plus(r.storeAward) : r.sellerCommission)}` : '';
    const first = r.records[0];
    const last = r.records.at(-1);
    body = (
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: u(60) }}>
        <div style={{ position: 'relative' }}>
          <RecyclePlatformHeaderWidget statusWidget={<div style={{ fontWeight: 700, fontSize: u(44) }} data-testid="markup-title">{markupTitle(r.status)}</div>} tip={`编号：${r.no}`} />
          {m.picture && <img src={`images/${m.picture}`} alt="" data-testid="markup-picture" style={{ position: 'absolute', right: 0, top: 0, width: u(168), height: u(168) }} />}
        </div>
        <div style={block}>
          <div style={{ display: 'flex', alignItems: 'center', gap: u(12), fontSize: u(30), fontWeight: 600 }}>
            <img src="images/markup_apply_icon.png" alt="" style={{ width: u(40), height: u(40) }} />加价申请
          </div>
          {m.showsPools && <PoolPanel m={m} nav={nav} />}
          <div style={{ background: 'var(--rc-ground-cool-2)', borderRadius: u(12), padding: u(24), marginTop: u(20), fontSize: u(28) }} data-testid="markup-amounts">
            <div>加价金额<span style={grey}>（本单加价上限￥{wholeYuan(ceiling).toString()}{profitTail}）</span></div>
            <div style={{ marginTop: u(12) }}>
              <span style={{ color: 'var(--rc-red)', fontSize: u(48), fontWeight: 700 }}>￥{textOf(r.amount)}</span>
              {r.originalAmount !== undefined && r.originalAmount !== null && <span style={{ ...grey, textDecoration: 'line-through', marginLeft: u(16) }}>￥{textOf(r.originalAmount)}</span>}
            </div>
            {m.role === 'BOSS' && r.cutByRegularProfit && (
              <div style={{ marginTop: u(12) }}>
                <div style={row}><span>公司利润预计分摊</span><span style={{ color: 'var(--rc-red)' }}>￥{textOf(r.amountFromSellerCommission)}</span></div>
                <div style={row}><span>店奖预计分摊</span><span>￥{textOf(r.amountFromStoreAward)}</span></div>
                <div style={{ ...grey, fontSize: u(24), marginTop: u(8) }}>(实际分摊金额以成交后商户后台显示为准)</div>
              </div>
            )}
            <div style={{ marginTop: u(20) }}>申请理由：</div>
            <div style={{ color: 'var(--rc-text-1)', marginTop: u(8), wordBreak: 'break-all' }}>{r.reason || '无'}</div>
            <div style={row}><span>发起申请：</span><span>{formatTime(r.createTime, 'yyyy-MM-dd HH:mm:ss')}</span></div>
            <div style={{ ...grey, marginTop: u(8) }}>{`${r.operator.nickName} - ${r.operator.storeName}`}</div>
          </div>
        </div>
        <div style={block}>
          <div style={{ display: 'flex', alignItems: 'center', gap: u(12), fontSize: u(28) }}>
            <img src="images/relation_recycler_order.png" alt="" style={{ width: u(40), height: u(40) }} />
            <span style={{ flex: 1 }}>关联回收单：</span><span>{r.recycleOrderNo}</span>
            <button type="button" onClick={() => void openPage('RecyclePlatformOrderDetailPage', { recycleOrderNo: r.recycleOrderNo }, { navigator: nav })}
              style={{ border: 0, background: 'none', color: 'var(--rc-blue-link)', fontSize: u(28), padding: 0 }}>查看</button>
          </div>
          <div style={{ height: 1, background: 'var(--rc-line-soft)', marginTop: u(20) }} />
          <div style={row}><span style={grey}>机型</span><span>{r.goodsName}</span></div>
          {r.newModelName !== '' && <div style={row}><span style={grey}>换新机型</span><span>{r.newModelName}</span></div>}
          {m.seesProfits && <div style={row}><span style={grey}>公司利润（未扣除加价款）</span><span>¥{trim(r.fundLimit ? r.sellerCommission : r.regularProfit)}</span></div>}
          {r.fundLimit && <div style={row}><span style={grey}>店奖（未扣除加价款）</span><span>¥{trim(r.storeAward)}</span></div>}
        </div>
        {(r.status === 'PASSED' || r.status === 'REJECTED') && first && last && (
          <div style={block} data-testid="markup-process">
            <div style={{ fontSize: u(30), fontWeight: 600 }}>申批流程</div>
            <div style={{ borderLeft: '2px solid var(--rc-blue-recycle)', marginLeft: u(8), paddingLeft: u(24), marginTop: u(20) }}>
              <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: u(28), position: 'relative' }}><span style={dot} data-testid="process-dot" /><span style={{ color: 'var(--rc-blue-recycle)' }}>发起申请</span><span style={grey}>{formatTime(first.time, 'yyyy-MM-dd HH:mm:ss')}</span></div>
              <div style={{ ...grey, fontSize: u(26), marginTop: u(8) }}>{`${first.operatorName}：${first.describe}`}</div>
              <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: u(28), marginTop: u(32), position: 'relative' }}>
                <span style={dot} data-testid="process-dot" />
                <span style={{ color: last.status === 'PASSED' ? '#00C657' : 'rgba(248, 53, 53, 0.3)' }}>{last.status === 'PASSED' ? '审批通过' : '审批拒绝'}</span>
                <span style={grey}>{formatTime(last.time, 'yyyy-MM-dd HH:mm:ss')}</span>
              </div>
              <div style={{ fontSize: u(26), marginTop: u(8) }}>
                处理人：{r.handlerName || '无需审批'}
                {m.auditLabel !== '' && <span style={{ border: '1px solid var(--rc-blue-link)', color: 'var(--rc-blue-link)', borderRadius: u(6), fontSize: u(22), padding: `0 ${u(8)}`, marginLeft: u(8) }}>{m.auditLabel}</span>}
              </div>
              {r.records.length === 2 && last.describe !== '' && <div style={{ ...grey, fontSize: u(24), marginTop: u(8) }}>{last.describe}</div>}
            </div>
          </div>
        )}
      </div>
    );
  }

  return (
    <div data-testid="markup-detail-page" data-status={r?.status ?? ''} style={{ height: '100%', display: 'flex', flexDirection: 'column', background: 'var(--rc-ground)' }}>
      <CommonAppBar title="审批单" />
      {body}
      {m.mayAudit && (
        <div data-testid="markup-bar" style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: u(20), background: 'var(--rc-white)', boxShadow: '0 -2px 8px rgba(0, 0, 0, 0.05)', padding: `${u(20)} ${u(32)} calc(${u(20)} + env(safe-area-inset-bottom))` }}>
          {(['修改加价', '拒绝'] as const).map((t) => (
            <button key={t} type="button" onClick={() => void (t === '修改加价' ? showChangeMarkup() : confirmOrRefuse(false))}
              style={{ height: u(68), padding: `0 ${u(28)}`, border: '1px solid var(--rc-blue-link)', borderRadius: u(34), background: 'var(--rc-white)', color: 'var(--rc-blue-link)', fontSize: u(28) }}>{t}</button>
          ))}
          <button type="button" onClick={() => void confirmOrRefuse(true)}
            style={{ height: u(68), padding: `0 ${u(40)}`, border: 0, borderRadius: u(34), background: 'var(--rc-blue-link)', color: 'var(--rc-white)', fontSize: u(28) }}>同意</button>
        </div>
      )}
    </div>
  );
}
