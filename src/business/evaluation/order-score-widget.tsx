// The customer's rating of an order as a pill, or the invitation to rate it; it only draws.
import { Decimal } from '@/core/format';
import { palette } from '@/ui/palette';

const LABELS = ['邀评', '一星', '二星', '三星', '四星', '五星'];

export type ScoreTone = 'gold' | 'green' | 'grey';

/** Scores are 20 points a star; the label reads the value itself, so a 20-point score reads "已评". */
export function scoreLook(score: number): { tone: ScoreTone; label: string; stars: number | null } {
  const tone: ScoreTone = score > 60 ? 'gold' : score <= 0 ? 'green' : 'grey';
  const label = Number.isInteger(score) && score >= 0 && score <= 5 ? LABELS[score] : '已评';
  const perStar = new Decimal(score).dividedBy(20);
  const stars = score > 0 && perStar.isInteger() ? perStar.toNumber() : null;
  return { tone, label, stars };
}

const TONES: Record<ScoreTone, { bg: string; fg: string }> = {
  gold: { bg: palette.orangeL94H37, fg: palette.orangeL43H36 },
  green: { bg: '#E8F8EE', fg: '#1BA858' },
  grey: { bg: palette.ground2, fg: palette.text2 },
};

export function OrderScoreWidget({ score }: { score: number }) {
  const { tone, label, stars } = scoreLook(score);
  const { bg, fg } = TONES[tone];
  return (
    <span
      data-testid="order-score"
      data-tone={tone}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 3,
        height: 22,
        padding: '0 8px',
        borderRadius: 11,
        background: bg,
        color: fg,
        fontSize: 12,
      }}
    >
      {score <= 0 ? (
        <img src="images/order_invite_evaluate_icon.png" alt="" style={{ height: 12 }} />
      ) : (
        // A score between whole stars names no star picture: the label alone.
        stars != null && (
          <img data-testid="order-score-stars" src={`images/order_evaluate_${stars}_stars.png`} alt="" style={{ height: 10 }} />
        )
      )}
      {label}
    </span>
  );
}
