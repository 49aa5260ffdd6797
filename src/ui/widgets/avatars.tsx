import { image } from '@/ui/layout/color';
import { palette } from '@/ui/palette';
import s from './avatars.module.css';

const CHINESE = /^.*[\u4e00-\u9fa5]+.*$/;

export const isChineseName = (name: string): boolean => CHINESE.test(name);

/** A Chinese name shows its last two characters, any other name its first two. */
export function initialsOf(name: string): string {
  const chars = Array.from(name);
  if (isChineseName(name)) return chars.length <= 1 ? name : chars.slice(-2).join('');
  return chars.slice(0, 2).join('');
}

export interface UserAvatarOptions {
  backgroundColor?: string;
  borderColor?: string;
  /** Accepted for callers; it changes nothing. */
  borderWidth?: number;
  fontSize?: number;
  width?: number;
}

/** A round avatar: the picture when the address is a web address, else the initials, else the default picture. */
export function buildUserAvatar(url: string | null | undefined, name: string | null | undefined, o: UserAvatarOptions = {}) {
  const { backgroundColor = palette.blueL50H208, borderColor = palette.blueL94H207, fontSize = 14, width = 45 } = o;
  const inner = width - 4;
  let content;
  if (url && url.startsWith('http')) {
    content = <img src={url} alt="" className={s.photo} style={{ width: inner, height: inner }} />;
  } else if (name) {
    content = (
      <span className={s.initials} style={{ width: inner, height: inner, background: backgroundColor, fontSize }}>
        {initialsOf(name)}
      </span>
    );
  } else {
    content = <img src={image('default_user_avatar.png')} alt="" className={s.round} style={{ width: inner, height: inner }} />;
  }
  return (
    <span data-testid="user-avatar" className={s.ring} style={{ width, height: width, background: borderColor }}>
      {content}
    </span>
  );
}

const COMPANY_ROLES = new Set([2, 1001, 1002, 1003, 1100, 1101]);

/** The company picture for owner, head-office and regional roles; the initials avatar otherwise. */
export function buildAvatar(
  role: number | null | undefined,
  name: string | null | undefined,
  o: Omit<UserAvatarOptions, 'borderColor' | 'borderWidth'> & { width?: number } = {},
) {
  const width = o.width ?? 46;
  if (role != null && COMPANY_ROLES.has(role)) {
    return <img data-testid="company-avatar" src={image('company_default_avatar.png')} alt="" style={{ width, height: width }} />;
  }
  return buildUserAvatar('', name, { ...o, width, borderColor: palette.blueL94H207 });
}

/** Seller, region or store picture. */
export function buildStoreAvatar(o: { margin?: string; type?: string; borderColor?: string } = {}) {
  const { margin = '0 15px', type = 'STORE' } = o;
  if (type === 'SELLER') {
    return (
      <img
        src={image('company_default_avatar.png')}
        alt=""
        style={{ width: 45, height: 45, margin }}
        data-testid="store-avatar"
        data-type={type}
      />
    );
  }
  const region = type === 'REGION' || type === 'SECOND_REGION';
  const bg = region ? '#D5E6F4' : '#ECF1F6';
  return (
    <span
      data-testid="store-avatar"
      data-type={type}
      style={{
        margin,
        // A circle of radius 20.5 in a 2 px ring: 45 across, as the seller's picture.
        boxSizing: 'content-box',
        width: 41,
        height: 41,
        borderRadius: '50%',
        background: bg,
        border: `2px solid ${bg}`,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
        flexShrink: 0,
      }}
    >
      <img
        src={image(region ? 'region_default_avatar.png' : 'store_default_avatar.png')}
        alt=""
        style={{ width: '100%', height: '100%', borderRadius: '50%' }}
      />
    </span>
  );
}
