// The app bar of a service page whose back arrow asks the page (its willPop) how to close, so
// the page closes with its own result rather than the plain page's true.
import { useNavigator } from '@/core/navigation';
import { rpxCss } from '@/core/screen';
import { VRQAppBar } from '@/ui/app-bar';
import { TintedImage } from '@/ui/layout/tinted-image';
import { palette } from '@/ui/palette';

export function BackAppBar({ title = '' }: { title?: string }) {
  const nav = useNavigator();
  return (
    <VRQAppBar
      elevation={0.2}
      centerTitle
      automaticallyImplyLeading
      backgroundColor={palette.white}
      iconColor={palette.black}
      brightness="light"
      title={<span style={{ color: 'var(--rc-black)', fontSize: rpxCss(32) }}>{title}</span>}
      leading={
        <button
          type="button"
          aria-label="返回"
          onClick={() => void nav.maybePop()}
          style={{
            width: 30,
            height: 30,
            marginLeft: 14,
            border: 0,
            background: 'none',
            padding: 0,
            display: 'flex',
            alignItems: 'center',
          }}
        >
          <TintedImage src="left_arrow.png" color={palette.black} width={14} height={17} />
        </button>
      }
    />
  );
}
