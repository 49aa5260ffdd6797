// The grey-framed QR code (or ready QR picture) of the invitation codes, the payout code and the share poster.
import type { CSSProperties } from 'react';
import { QrCode } from '@/ui/widgets/qr-code';
import { MyCacheImage } from '@/common/image/my-cache-image';
import s from './member-qr-container.module.css';

type DataAttributes = { [data: `data-${string}`]: string | undefined };

export function MemberQRContainer({
  text,
  frame,
  picture = false,
  size = 400,
  style,
  codeData = { 'data-testid': 'member-qr' },
}: {
  text: string;
  /** The grey frame on every side, in design units; 0 lets the white box touch the grey corners. */
  frame: number;
  /** `text` is the address of a ready QR picture. */
  picture?: boolean;
  /** The code's side in design units: 200/375 of the screen unless the page gives it a smaller box. */
  size?: number;
  style?: CSSProperties;
  /** Attributes of the drawn code (its test id, the text it encodes). */
  codeData?: DataAttributes;
}) {
  const side = `calc(var(--rpx) * ${size})`;
  return (
    <div className={s.qrFrame} style={{ padding: `calc(var(--rpx) * ${frame})`, ...style }}>
      <div className={s.qrBox}>
        {picture ? (
          <MyCacheImage imageUrl={text} fit="contain" className={s.qrPicture} style={{ width: side, height: side }} alt="二维码" />
        ) : (
          <QrCode value={text} className={s.qrCode} size={200} style={{ width: side, height: side }} {...codeData} />
        )}
      </div>
    </div>
  );
}
