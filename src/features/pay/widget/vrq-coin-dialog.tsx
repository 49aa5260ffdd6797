/*
 * Shows a reward amount in an overlay and returns a promise that settles when the overlay closes.
 * The background image is the only child in normal flow, so it alone sets the card's height; the
 * heading, the amount and the close button are positioned over it. The value is formatted by
 * `textOf` and nothing is computed from it here.
 */
import type { StackNavigator } from '@/core/navigation';
import { textOf } from '@/core/format';
import { rpxCss } from '@/core/screen';
import { CenteredDialog, openOverlay } from '@/ui/dialog/overlay-route';

/** "办单奖励": the reward of a collection on its red card; a tap beside it or on the foot closes it. */
export function showVrqCoinDialog(value: number, o: { navigator?: StackNavigator | null } = {}): Promise<void | undefined> {
  // Turns a height on an 800-unit scale into a percentage of the card, so the texts keep their
  // place on the artwork at any width: 270 becomes 33.75% and 610 becomes 76.25%. The heading and
  // the amount are also shifted up by half their own height, which puts their middle, not their
  // top edge, on that line.
  const at = (f: number) => `${(f / 800) * 100}%`;
  // The transparent button and the dismissible barrier both end the same overlay, and neither
  // passes a value.
  return openOverlay<void>(
    (close) => (
      <CenteredDialog inset={0} fill>
        <div style={{ position: 'relative', width: '100%' }} data-testid="vrq-coin-dialog">
          <img src="images/lucky_money_bg_vrq.png" alt="" style={{ width: '100%', display: 'block' }} />
          <div
            style={{
              position: 'absolute',
              left: rpxCss(60),
              right: rpxCss(60),
              top: at(270),
              display: 'flex',
              alignItems: 'center',
              gap: 8,
              color: 'var(--rc-gold-l85-h42)',
              fontSize: 15,
              transform: 'translateY(-50%)',
            }}
          >
            <span style={{ flex: 1, height: 1, background: 'var(--rc-gold-l85-h42)' }} />
            办单奖励
            <span style={{ flex: 1, height: 1, background: 'var(--rc-gold-l85-h42)' }} />
          </div>
          <div
            style={{
              position: 'absolute',
              left: rpxCss(60),
              right: rpxCss(60),
              top: at(440),
              textAlign: 'center',
              color: 'var(--rc-white)',
              fontSize: 36,
              fontWeight: 700,
              transform: 'translateY(-50%)',
            }}
          >
            {textOf(value)}
          </div>
          <div style={{ position: 'absolute', left: rpxCss(60), right: rpxCss(60), top: at(610), height: 20 }} />
          <button
            type="button"
            aria-label="关闭"
            onClick={() => close()}
            style={{
              position: 'absolute',
              bottom: 0,
              left: '50%',
              transform: 'translateX(-50%)',
              width: 30,
              height: 30,
              border: 0,
              background: 'none',
            }}
          />
        </div>
      </CenteredDialog>
    ),
    { navigator: o.navigator, barrierDismissible: true, name: 'vrq-coin-dialog' },
  ).result;
}
