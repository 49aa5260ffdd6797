// A goods picture in a light rounded frame; stacked frames behind it say several pieces were sold.
import { MyCacheImage } from '@/common/image/my-cache-image';
import s from './goods-picture.module.css';

export interface GoodsPictureProps {
  stacked: boolean;
  picture?: string | null;
  /** Side in design units. */
  size: number;
  /** Design units around the frame. */
  margin?: number;
}

export function GoodsPicture({ stacked, picture, size, margin = 0 }: GoodsPictureProps) {
  const side = `calc(var(--rpx) * ${size})`;
  return (
    <span
      className={s.box}
      style={{ width: side, height: side, margin: `calc(var(--rpx) * ${margin})` }}
      data-stacked={stacked || undefined}
    >
      {stacked && (
        <>
          <span className={s.back2} />
          <span className={s.back1} />
        </>
      )}
      <span className={s.frame}>
        {picture ? (
          <MyCacheImage imageUrl={picture} fit="contain" style={{ width: '100%', height: '100%' }} />
        ) : (
          <img src="images/inspection_list_product_empty.png" alt="" />
        )}
      </span>
    </span>
  );
}
