// A member's picture in a white-ringed circle: member rows and heads, the deposit order list.
import { MyCacheImage } from '@/common/image/my-cache-image';
import s from './member-portrait.module.css';

/** The round member picture; the default picture without an avatar. `size` in px. */
export function MemberPortraitWidget({ avatar, size }: { avatar?: string | null; size: number }) {
  return (
    <span className={s.portrait} style={{ width: size, height: size }} data-testid="member-portrait">
      {avatar ? (
        <MyCacheImage imageUrl={avatar} fit="cover" className={s.portraitImg} />
      ) : (
        <img className={s.portraitImg} src="images/customer_default.png" alt="" />
      )}
    </span>
  );
}
