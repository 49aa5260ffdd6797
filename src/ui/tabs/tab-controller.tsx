import { createContext, useContext, useEffect, useState } from 'react';
import { ChangeNotifier, ValueNotifier } from '@/core/state';
import { Curves, clamp, type Curve } from '@/ui/page-view/curves';
import { tween, type TweenHandle } from '@/ui/page-view/tween';

export const TAB_ANIMATION_MS = 300;

/**
 * The selected tab shared by a tab strip and its pages. `animation` is the continuous
 * position (0 … length − 1): it runs during an animated change and follows the finger
 * while the pages are dragged. Listeners of the controller hear index changes: once when
 * an animated change starts and once when it ends.
 */
export class TabController extends ChangeNotifier {
  readonly animation: ValueNotifier<number>;
  private _index: number;
  private _previousIndex: number;
  private _changing = 0;
  private _run: TweenHandle | null = null;

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    super();
    const i = length > 0 ? clamp(Math.trunc(initialIndex), 0, length - 1) : 0;
    this._index = i;
    this._previousIndex = i;
    this.animation = new ValueNotifier(i);
  }

  get index(): number {
    return this._index;
  }
  get previousIndex(): number {
    return this._previousIndex;
  }
  get indexIsChanging(): boolean {
    return this._changing > 0;
  }

  /** Selects a tab without animation. */
  set index(v: number) {
    this._changeIndex(v, 0);
  }

  animateTo(v: number, o: { duration?: number; curve?: Curve } = {}): void {
    this._changeIndex(v, o.duration ?? TAB_ANIMATION_MS, o.curve ?? Curves.ease);
  }

  /** Where the pages are dragged, relative to the index (−1 … 1). */
  get offset(): number {
    return this.animation.value - this._index;
  }
  set offset(v: number) {
    if (this.indexIsChanging) return;
    const o = clamp(v, -1, 1);
    if (o === this.offset) return;
    this.animation.value = this._index + o;
  }

  private _changeIndex(v: number, duration: number, curve: Curve = Curves.ease): void {
    if (this.length < 2) return;
    const value = clamp(Math.trunc(v), 0, this.length - 1);
    if (value === this._index) return;
    this._run?.cancel();
    this._run = null;
    this._previousIndex = this._index;
    this._index = value;
    if (duration > 0) {
      this._changing++;
      this.notifyListeners();
      let settled = false;
      const end = () => {
        if (settled) return;
        settled = true;
        this._changing--;
        this.notifyListeners();
      };
      const run = tween({
        from: this.animation.value,
        to: value,
        duration,
        curve,
        onUpdate: (x) => {
          this.animation.value = x;
        },
        onEnd: () => {
          this._run = null;
          end();
        },
      });
      if (run.running) {
        this._run = {
          cancel: () => {
            run.cancel();
            end();
          },
          get running() {
            return run.running;
          },
        };
      }
    } else {
      this._changing++;
      this.animation.value = value;
      this._changing--;
      this.notifyListeners();
    }
  }

  dispose(): void {
    this._run?.cancel();
    this._run = null;
    this.animation.dispose();
    super.dispose();
  }
}

export const DefaultTabControllerContext = createContext<TabController | null>(null);

/** The controller given, else the one of the enclosing `DefaultTabController`. */
export function useTabControllerOf(given?: TabController | null): TabController | null {
  const inherited = useContext(DefaultTabControllerContext);
  return given ?? inherited;
}

/** A controller owned by the calling component; a new length makes a new controller that keeps the index. */
export function useTabController(length: number, initialIndex = 0): TabController {
  const [c, setC] = useState(() => new TabController(length, initialIndex));
  const current = c.length === length ? c : null;
  useEffect(() => {
    if (current) return;
    setC((old) => new TabController(length, old.index));
  }, [current, length]);
  useEffect(() => () => c.dispose(), [c]);
  return current ?? c;
}

export function DefaultTabController({
  length,
  initialIndex = 0,
  children,
}: {
  length: number;
  initialIndex?: number;
  children: React.ReactNode;
}) {
  const c = useTabController(length, initialIndex);
  return <DefaultTabControllerContext.Provider value={c}>{children}</DefaultTabControllerContext.Provider>;
}
