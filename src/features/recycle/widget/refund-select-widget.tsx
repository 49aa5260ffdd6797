// One pay-way tile of the refund pages: the recycler's collection code, covered until it is the chosen way.
import { rpx, rpxCss as u, ScreenUtils } from '@/core/screen';
import { MyCacheImage } from '@/common/image/my-cache-image';
import { showMyModalBottomSheet } from '@/ui/dialog';

/** The ways a refund is paid by scanning one of the recycler's collection codes. */
export enum RefundPayWay {
  none = 0,
  aggregate = 1,
  weChat = 2,
  alipay = 3,
}

export interface RefundPayWayInfo {
  way: RefundPayWay;
  /** The recycler configuration key holding this way's code picture. */
  codeKey: 'refundAggCode' | 'refundWeChatCode' | 'refundZfbCode';
  /** The channel a refund body names. */
  channel: 'UNION_PAY' | 'WECHAT' | 'ALIPAY';
  /** Label pictures: when chosen, then when not chosen. */
  labelImages: [string, string];
}

/** The ways in tile order. */
export const REFUND_PAY_WAYS: readonly RefundPayWayInfo[] = [
  {
    way: RefundPayWay.aggregate,
    codeKey: 'refundAggCode',
    channel: 'UNION_PAY',
    labelImages: ['group_pay_selected.png', 'group_pay_unselected.png'],
  },
  {
    way: RefundPayWay.weChat,
    codeKey: 'refundWeChatCode',
    channel: 'WECHAT',
    labelImages: ['wechat_selected.png', 'wechat_unselected.png'],
  },
  { way: RefundPayWay.alipay, codeKey: 'refundZfbCode', channel: 'ALIPAY', labelImages: ['zfb_selected.png', 'zfb_unselected.png'] },
];

/** The channel sent for a way; "" when none is chosen. */
export function refundPayChannel(way: RefundPayWay): string {
  return REFUND_PAY_WAYS.find((w) => w.way === way)?.channel ?? '';
}

export interface RefundCodes {
  refundAggCode: string;
  refundWeChatCode: string;
  refundZfbCode: string;
}

/** The ways whose code is present, in tile order; the first is chosen at the start. */
export function availableRefundWays(codes: RefundCodes): RefundPayWayInfo[] {
  return REFUND_PAY_WAYS.filter((w) => codes[w.codeKey] !== '');
}

/** The gap before a WeChat or Alipay tile, by how many codes are present (design units). */
export function refundTileGap(codeCount: number): number {
  return codeCount === 2 ? 60 : codeCount === 3 ? 16 : 0;
}

export interface RefundSelectWidgetProps {
  selected: boolean;
  codeUrl: string;
  labelImages: readonly string[];
  onTap: () => void;
}

const fill = { position: 'absolute', inset: 0, borderRadius: u(10) } as const;

/** The enlarged code: as wide as the screen, as high as it less its insets and the sheet's margins. */
function showPayBottomSheet(codeUrl: string) {
  const height = ScreenUtils.screenHeight - ScreenUtils.topPadding - ScreenUtils.bottomPadding - rpx(224) - rpx(112);
  return showMyModalBottomSheet(() => (
    <div
      data-testid="pay-code-sheet"
      style={{
        background: 'var(--rc-white)',
        width: '100%',
        height: Math.max(height, 0),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <MyCacheImage imageUrl={codeUrl} fit="contain" style={{ maxWidth: '100%', maxHeight: '100%', width: '100%', height: '100%' }} />
    </div>
  ));
}

export function RefundSelectWidget({ selected, codeUrl, labelImages, onTap }: RefundSelectWidgetProps) {
  const width = (ScreenUtils.screenWidth || 375) / 3 - 48 / 3;
  const label = labelImages.length === 0 ? null : selected ? labelImages[0] : labelImages[labelImages.length - 1];
  return (
    <div data-testid="refund-select" data-selected={selected} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <span onClick={onTap} style={{ color: 'var(--rc-text-4)', fontSize: u(24), lineHeight: u(40), minHeight: u(40) }}>
        {selected ? '点击放大' : ''}
      </span>
      <div
        data-testid="refund-code"
        onClick={
          selected
            ? () => {
                void showPayBottomSheet(codeUrl);
              }
            : undefined
        }
        style={{ position: 'relative', width, height: u(326), borderRadius: u(10), overflow: 'hidden' }}
      >
        <MyCacheImage
          imageUrl={codeUrl}
          style={{ position: 'absolute', left: 0, top: '50%', transform: 'translateY(-50%)', width: '100%', height: 'auto' }}
        />
        {!selected && (
          <div
            data-testid="refund-cover"
            onClick={onTap}
            style={{
              ...fill,
              background: 'rgba(248, 248, 248, 0.97)',
              border: `${u(1)} solid var(--rc-text-5)`,
              boxSizing: 'border-box',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              textAlign: 'center',
              whiteSpace: 'pre-line',
              color: 'var(--rc-grey-l30)',
              fontSize: u(28),
            }}
          >
            {'请先勾选\n付款方式'}
          </div>
        )}
      </div>
      {label != null && (
        <img
          alt=""
          data-testid="refund-label"
          onClick={onTap}
          src={`images/${label}`}
          style={{ marginTop: u(28), width: u(180), height: u(60) }}
        />
      )}
    </div>
  );
}
