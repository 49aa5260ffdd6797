/*
 * Lays out one wide button with an icon and title at its left end and a coloured message with an
 * arrow at its right, so a tap anywhere on the row calls onTap.
 */
import { rpxCss } from '@/core/screen';
import { palette } from '@/ui/palette';

/** The reminder row of the main page's shipping card. */
export function SendRemindItem({
  icon,
  title,
  message,
  messageColor = palette.blueRecycle,
  onTap,
}: {
  /**
   * A file name inside the images folder, such as "a.png"; the folder is put in front here.
   */
  icon: string;
  title: string;
  message: string;
  /**
   * Left out, it falls back to the recycle blue.
   */
  messageColor?: string;
  onTap: () => void;
}) {
  // The width gives up 48 because the side margins take 24 each; change them together or the row
  // no longer fits its parent.
  return (
    <button
      type="button"
      onClick={onTap}
      data-testid="send-remind-item"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        width: `calc(100% - ${rpxCss(48)})`,
        margin: `0 ${rpxCss(24)}`,
        background: 'var(--rc-ground-3)',
        border: 0,
        borderRadius: rpxCss(12),
        padding: `${rpxCss(22)} ${rpxCss(20)} ${rpxCss(22)} ${rpxCss(16)}`,
        boxSizing: 'border-box',
      }}
    >
      <span style={{ display: 'flex', alignItems: 'center' }}>
        <img src={'images/' + icon} alt="" style={{ width: rpxCss(36), height: rpxCss(36) }} />
        <span style={{ color: 'var(--rc-grey-l30)', fontSize: rpxCss(28), marginLeft: rpxCss(4) }}>{title}</span>
      </span>
      <span style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ color: messageColor, fontSize: rpxCss(26), fontWeight: 600 }}>{message}</span>
        <img src="images/home_recycle_right_arrow.png" alt="" style={{ width: rpxCss(18), height: rpxCss(26), marginLeft: rpxCss(8) }} />
      </span>
    </button>
  );
}
