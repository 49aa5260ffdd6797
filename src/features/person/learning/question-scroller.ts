// Moves the exam review to a question, as a tap on its answer-sheet cell asks: quick eased steps.
import { Curves } from '@/ui/page-view/curves';
import { tween, type TweenHandle } from '@/ui/page-view/tween';

export const QUESTION_STEP_MS = 100;

/** What the scroller needs of the scrolling box. */
export interface ScrollBox {
  scrollTop: number;
  readonly scrollHeight: number;
  readonly clientHeight: number;
}

/**
 * Scrolls to a question in 100 ms ease-in-out steps. A step aims at where the question sits when
 * it starts; when the question has moved by the step's end (a picture above it has loaded), the
 * next step follows on, until it is at the top or the box can go no further.
 */
export class QuestionScroller {
  private run: TweenHandle | null = null;

  /** `offsetOf(i)`: the scroll offset that puts question i at the top; null when it is not drawn. */
  constructor(
    private readonly box: () => ScrollBox | null,
    private readonly offsetOf: (index: number) => number | null,
  ) {}

  scrollTo(index: number): void {
    const box = this.box();
    if (!box || index < 0) return;
    const aim = () => {
      const at = index === 0 ? 0 : this.offsetOf(index);
      return at === null ? null : Math.max(0, Math.min(at, box.scrollHeight - box.clientHeight));
    };
    const first = aim();
    if (first === null) return;
    this.run?.cancel();
    const step = (to: number) => {
      const from = box.scrollTop;
      this.run = tween({
        from,
        to,
        duration: QUESTION_STEP_MS,
        curve: Curves.easeInOut,
        onUpdate: (v) => {
          box.scrollTop = v;
        },
        onEnd: () => {
          const next = aim();
          // A step that moved nothing ends the walk: the box is at its end.
          if (next !== null && Math.abs(next - box.scrollTop) >= 1 && Math.abs(box.scrollTop - from) >= 1) step(next);
        },
      });
    };
    step(first);
  }

  dispose(): void {
    this.run?.cancel();
    this.run = null;
  }
}
