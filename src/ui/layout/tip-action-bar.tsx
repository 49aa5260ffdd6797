/*
 * Draws a message and an action text in one strip that acts as a single button, so a click
 * anywhere on it calls `onTap`.
 */
import { rpxCss } from '@/core/screen';
import { image } from './color';

/** A dark tip strip with an action link. */
export function TipActionBar({ actionText = '立即签约', message, onTap }: { actionText?: string; message: string; onTap: () => void }) {
  // The message may shrink and wrap, while the action text stays on one line.
  return (
    <div
      role="button"
      tabIndex={0}
      onClick={onTap}
      onKeyDown={(e) => {
        // A div with a button role gets no click from the Enter key by itself, so the key calls
        // `onTap` here.
        if (e.key === 'Enter') onTap();
      }}
      style={{
        display: 'flex',
        alignItems: 'center',
        cursor: 'pointer',
        padding: `${rpxCss(16)} ${rpxCss(32)}`,
        borderRadius: rpxCss(20),
        background: 'linear-gradient(to left, #292C32, #6E737D)',
      }}
    >
      <span style={{ flex: '1 1 auto', minWidth: 0, color: 'var(--rc-white)', fontSize: rpxCss(24), fontWeight: 400, lineHeight: 34 / 24 }}>
        {message}
      </span>
      <span style={{ color: '#FFCC99', fontSize: rpxCss(28), fontWeight: 700, fontFamily: 'Lato, sans-serif', whiteSpace: 'nowrap' }}>
        {actionText}
      </span>
      <img src={image('triple_right_arrow.png')} alt="" style={{ width: 16, height: 16 }} />
    </div>
  );
}
