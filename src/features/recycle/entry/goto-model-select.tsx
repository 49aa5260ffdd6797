/*
 * Asks which condition a device is in and turns the answer into the channel code that the model
 * choice route starts with. The seller's switches are loaded first, under a loading overlay, and
 * they decide which cards the dialog shows. Choosing a card closes the dialog and pushes the
 * route, except on the eco-phone road, which must first find a template number and keeps the
 * dialog open when there is none. Dialog and route share one navigator, so they live on the same
 * stack.
 */
import { rpxCss } from '@/core/screen';
import { Global } from '@/core/session/global';
import { NavKey, type StackNavigator } from '@/core/navigation';
import { hideLoading, showLoading, showToast } from '@/core/overlay';
import { CenteredDialog, openOverlay } from '@/ui/dialog/overlay-route';
import type { Json } from '@/core/format';

import { channelSwitches, type ChannelSwitch, type ProcessConfig } from '../model/seller-process-config';
import { palette } from '@/ui/palette';

export { channelSwitches, type ChannelSwitch };

/**
 * Array order is the order of the cards on screen. `key` looks up the seller's switch, while
 * `channel` is the code sent in the route arguments, so the two must stay paired. `gap` is the
 * space below a card, 0 for the last one, and an empty `note` leaves out the second text line.
 */
export const MODEL_SELECT_CHANNELS: ReadonlyArray<{ key: ChannelSwitch; title: string; note: string; channel: string; gap: number }> = [
  { key: 'normalChannel', title: '开机可使用', note: '', channel: 'NORMAL', gap: 10 },
  { key: 'unBootableChannel', title: '无法开机', note: '', channel: 'CANT_OPEN', gap: 10 },
  { key: 'brandNewChannel', title: '全新机', note: '仅限全新包装未拆封未激活', channel: 'NEW_DEVICE', gap: 10 },
  { key: 'unUsableChannel', title: '环保机/老年机', note: '多处功能异常无法正常使用/老年机', channel: 'OLD_DEVICE', gap: 0 },
];

/**
 * The API module is imported on first use; later calls get the already loaded module.
 */
const loadApi = () => import('@/features/recycle/api/recycle-platform-api').then((m) => m.RecyclePlatformApi);

/**
 * Asks which condition the customer's device is in, then opens the recycle model choice
 * ("/recyclePlatform"); `onReturn` runs when that route closes. Resolves when the dialog closes.
 */
export async function gotoModelSelect(
  intentionNo: string | null | undefined,
  onReturn?: () => void,
  o: { navigator?: StackNavigator | null } = {},
): Promise<void> {
  const nav = o.navigator ?? NavKey.navKey;
  showLoading();
  const api = await loadApi();
  let config: ProcessConfig | null;
  try {
    // The await has to stand inside the try, or a rejected request would skip the catch. After a
    // failure the function resolves normally, no dialog opens and `onReturn` is not called.
    config = await api.querySellerProcessConfig(Global.currentSellerNo);
  } catch {
    return; // the request helper has hidden the overlay and shown the message
  }
  // A null config, or one without channels, falls back to the switches for null, so the card
  // filter has a record to index.
  const sw = config?.channels ?? channelSwitches(null);
  hideLoading();

  // `extra` is spread last, so its keys win over the standard ones. `requestOfficial: true` keeps
  // readInquiryArgs from yielding the instant-estimate mode.
  const openModelSelect = (channel: string, extra: Json = {}) => {
    // The push is deliberately not awaited: gotoModelSelect settles with the dialog, while
    // `onReturn` waits for the route itself.
    void nav
      .pushNamed('/recyclePlatform', { requestOfficial: true, channel, intentionNo: intentionNo ?? '', pop: true, ...extra })
      .then(() => onReturn?.());
  };

  const { result } = openOverlay<void>(
    (close) => {
      const choose = async (channel: string) => {
        // Only OLD_DEVICE needs data before it can leave; the other channels close the dialog and
        // push at once.
        if (channel !== 'OLD_DEVICE') {
          close();
          openModelSelect(channel);
          return;
        }
        showLoading();
        const r = await api.fetchBrandList();
        const brands = r.data;
        if (brands.length === 0) {
          hideLoading();
          return;
        }
        // Only the first brand's template is read, which the length check above makes possible. A
        // template of blanks counts as none.
        const template = brands[0].unUsableItemTemplateNo;
        if (template.trim() !== '') {
          hideLoading();
          close();
          openModelSelect('OLD_DEVICE', { unUsableItemTemplateNo: template });
          return;
        }
        showToast('暂不支持环保机回收');
      };
      return <ChannelChoiceDialog switches={sw} onChoose={(c) => void choose(c)} onClose={() => close()} />;
    },
    { navigator: nav, barrierColor: 'transparent', name: 'model-select-dialog' },
  );
  await result;
}

/** The card "请选择机器使用情况": one card per channel the switches leave on, and a close cross. */
export function ChannelChoiceDialog({
  switches: sw,
  onChoose,
  onClose,
}: {
  switches: Record<ChannelSwitch, boolean>;
  /**
   * Receives the channel code, not the switch key. The card does not close itself, because the
   * eco-phone choice may have to leave it open.
   */
  onChoose: (channel: string) => void;
  onClose: () => void;
}) {
  return (
    <CenteredDialog fill testId="model-select-dialog">
      <div style={{ background: 'var(--rc-white)', borderRadius: rpxCss(20), paddingTop: rpxCss(40), paddingBottom: rpxCss(60) }}>
        <div style={{ position: 'relative', textAlign: 'center' }}>
          <span style={{ fontSize: rpxCss(36), fontWeight: 500, color: 'var(--rc-text-1)', lineHeight: 50 / 36 }}>请选择机器使用情况</span>
          <button
            type="button"
            aria-label="关闭"
            onClick={onClose}
            style={{
              position: 'absolute',
              right: rpxCss(22),
              top: '50%',
              transform: 'translateY(-50%)',
              border: 0,
              background: 'none',
              padding: 0,
              width: rpxCss(48),
              height: rpxCss(48),
            }}
          >
            <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden="true">
              <path d="M6 6l12 12M18 6 6 18" stroke={palette.black} strokeWidth="2" strokeLinecap="round" />
            </svg>
          </button>
        </div>
        <div style={{ height: rpxCss(60) }} />
        {MODEL_SELECT_CHANNELS.filter((c) => sw[c.key]).map((c) => (
          <button
            key={c.key}
            type="button"
            onClick={() => onChoose(c.channel)}
            style={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              boxSizing: 'border-box',
              width: `calc(100% - ${rpxCss(96)})`,
              height: rpxCss(120),
              margin: `0 ${rpxCss(48)} ${rpxCss(c.gap)}`,
              background: 'var(--rc-blue-l97-h212)',
              borderRadius: rpxCss(12),
              border: 0,
              padding: 0,
            }}
          >
            <span style={{ fontSize: rpxCss(32), fontWeight: 600, color: 'var(--rc-blue-recycle)', lineHeight: 44 / 32 }}>{c.title}</span>
            {c.note && <span style={{ fontSize: rpxCss(26), color: 'var(--rc-blue-l64-h218)', lineHeight: 36 / 26 }}>{c.note}</span>}
          </button>
        ))}
      </div>
    </CenteredDialog>
  );
}
