// "旧机质检" of the devices that do not boot, brand-new devices and eco phones: one page from
// the questions to "立即询价".
import { useRef } from 'react';
import { asText } from '@/core/format';
import { usePageModel } from '@/core/state';
import { rpxCss as u } from '@/core/screen';
import { useNavigator } from '@/core/navigation';
import { CenteredDialog, openOverlay } from '@/ui/dialog/overlay-route';
import { ViewStateBusy2Widget } from '@/ui/view-state/view-state-widgets';
import { MyCacheImage } from '@/common/image/my-cache-image';
import { MyExpansionCard, RecyclePlatformOption2 } from '../../widget/evaluation-option-selectors';
import type { InquiryInputs } from '../model/inquiry-inputs';
import { CHANNEL_BADGE, UnusualChannelModel } from '../view-model/unusual-channel-model';
import {
  AgreementBar,
  EntryHeader,
  IdentifierSection,
  PhotoSection,
  RemarkSection,
  StoreRow,
  useInquiryFormUi,
  useTapOutsideBlur,
} from '../widget/inquiry-form-sections';
import s from '../widget/entry.module.css';

/**
 * The dialog needs nothing from the page, so it lives outside the component and can be passed
 * directly as a click handler. It has its own overlay route, and its result is ignored because
 * closing carries no value.
 */
function showExamplePhoto(): void {
  // The overlay hands its close function to this builder. The button wraps it in an arrow function
  // so that the click event is not passed along as the dialog's result.
  void openOverlay<void>(
    (close) => (
      <CenteredDialog>
        <div style={{ position: 'relative', background: 'var(--rc-white)', borderRadius: u(20), padding: u(40) }} data-testid="eco-example">
          <button
            type="button"
            aria-label="关闭"
            onClick={() => close()}
            style={{
              position: 'absolute',
              right: u(20),
              top: u(20),
              border: 0,
              background: 'none',
              fontSize: u(40),
              color: 'var(--rc-text-3)',
            }}
          >
            ×
          </button>
          <div style={{ textAlign: 'center', fontWeight: 600, fontSize: u(34), marginBottom: u(24) }}>温馨提示</div>
          <div style={{ fontSize: u(28), color: 'var(--rc-text-1)', marginBottom: u(24) }}>
            支持多台环保机批量回收，需对多台手机同时拍照并上传。
          </div>
          <div style={{ color: 'var(--rc-text-3)', fontSize: u(24), marginBottom: u(12) }}>示例照片：</div>
          <img src="images/old_channel_example_photo.png" alt="" style={{ width: '100%', borderRadius: u(12) }} />
        </div>
      </CenteredDialog>
    ),
    { name: 'eco-example' },
  ).result;
}

/**
 * One layout serves all channels, and the model's flags pick the sections. Eco phones get the
 * batch notice with the example link, but no progress and no specification card. New devices get
 * their own heading card and are the only ones asked for the identifier. The specification card
 * needs a channel other than eco and at least one format item. Photos, remark and store are common
 * to all.
 */
export function UnusualChannelEvaluationPage(props: InquiryInputs) {
  const nav = useNavigator();
  const row = useRef<HTMLDivElement>(null);
  // The ref is handed over here and again to the photo section below; both must receive the same
  // one, or the form callbacks would look at a row that is never mounted.
  const ui = useInquiryFormUi(nav, row);
  // The model receives the form callbacks at construction, so they have to be created first.
  const m = usePageModel(
    () => new UnusualChannelModel(props, ui),
    (x) => x.start(),
  );
  // The handler goes on the page root, where clicks from every section arrive.
  const blur = useTapOutsideBlur();
  // Drawing waits for the model because the sections below depend on its flags and items. The
  // return stays below the hooks, which must run on each render.
  if (m.loading)
    return (
      <div className={s.page} data-testid="unusual-page-loading">
        <ViewStateBusy2Widget />
      </div>
    );
  // The device details are read from the model's inputs and not from the props, so the card
  // follows what the model works with. An empty logo leaves the picture out altogether; no
  // placeholder takes its place.
  const logo = asText(m.inputs.goodsInfo.logo);
  // The channel badge needs at least two steps in total: with 2 it is looked up by channel, with 1
  // there is none. A tap on a specification goes to chooseFormatOption with its item, and the card
  // then shows the item's chosenIndex and the model's summary, or a prompt while that summary is
  // empty. The card is fixed open, and unanswered items are not highlighted. Whether the agreement
  // bar appears is the model's decision through showsBottomBar, not a count of pictures made here.
  return (
    <div className={s.page} data-testid="unusual-page" data-channel={m.channel} onClick={blur}>
      <img className={s.topBg} src="images/evaluation_top_bg.png" alt="" />
      <div className={s.column}>
        <EntryHeader
          title={<b>旧机质检</b>}
          onBack={() => nav.pop()}
          badge={m.stepTotal >= 2 ? CHANNEL_BADGE[m.channel] : null}
          progress={m.isEco ? null : { done: m.stepDone, total: m.stepTotal }}
        />
        <div className={s.scroll}>
          {m.isNewDevice && (
            <div className={s.card} style={{ display: 'flex', alignItems: 'center' }}>
              <span style={{ fontSize: u(44), fontWeight: 700 }}>全新机回收</span>
              <img src="images/new_device_tip.png" alt="" style={{ height: u(60), marginLeft: 'auto' }} />
            </div>
          )}
          {m.isEco && (
            <div className={s.card}>
              <div style={{ fontSize: u(44), fontWeight: 700, marginBottom: u(16) }}>环保机回收</div>
              <div
                style={{
                  background: 'rgba(0, 197, 163, 0.12)',
                  borderRadius: u(12),
                  padding: u(20),
                  fontSize: u(24),
                  color: 'var(--rc-green-l32-h169)',
                }}
              >
                支持多台环保机回收，需多台放在一起拍摄照片
                <button
                  type="button"
                  onClick={showExamplePhoto}
                  style={{
                    border: 0,
                    background: 'none',
                    padding: 0,
                    marginLeft: u(12),
                    color: 'var(--rc-green-l32-h169)',
                    textDecoration: 'underline',
                    fontSize: u(24),
                    display: 'inline-flex',
                    alignItems: 'center',
                  }}
                >
                  <img src="images/estimate_tip.png" alt="" style={{ width: u(28), height: u(28), marginRight: u(4) }} />
                  查看示例图片
                </button>
              </div>
            </div>
          )}
          {!m.isEco && m.formatItems.length > 0 && (
            <div style={{ marginBottom: u(20) }}>
              <MyExpansionCard
                open
                turn={false}
                divider
                trailing={null}
                header={
                  <div className={s.deviceHead}>
                    {logo && <MyCacheImage imageUrl={logo} style={{ width: u(120), height: u(120), borderRadius: u(8), flex: 'none' }} />}
                    <div style={{ minWidth: 0 }}>
                      <div className={s.deviceName}>{asText(m.inputs.goodsInfo.name)}</div>
                      <div className={s.summary}>{m.specSummary || '请完成规格信息'}</div>
                    </div>
                  </div>
                }
              >
                {[
                  <div key="options" className={s.options}>
                    {m.formatItems.map((f, k) => (
                      <RecyclePlatformOption2
                        key={k}
                        title={f.title}
                        options={f.optionsInfo}
                        selectedIndex={f.chosenIndex}
                        highlight={false}
                        onSelect={(o) => m.chooseFormatOption(f, o)}
                      />
                    ))}
                  </div>,
                ]}
              </MyExpansionCard>
            </div>
          )}
          <PhotoSection model={m} rowRef={row} />
          {m.isNewDevice && <IdentifierSection model={m} />}
          <RemarkSection model={m} remarkItems={m.remarkItems} footnote="请拍摄机器损坏或者故障问题细节图" />
          <StoreRow model={m} />
        </div>
      </div>
      {m.showsBottomBar && <AgreementBar model={m} />}
    </div>
  );
}
