import { ChangeNotifier } from '@/core/state';
import { pageList } from './page-list';

/** The guide's pager: current page, last-page flag and the button's grow animation. */
export class GuideModel extends ChangeNotifier {
  currentIndex = 0;
  isLast = false;
  /** The pager's fractional page; null while it has no size. */
  page: number | null = null;
  /** Bumped each time the button starts growing (keys its animation). */
  growRun = 0;

  constructor(readonly count = pageList.length) {
    super();
  }

  /** The user swiped: the page nearest to the viewport is the current one. */
  onScroll(scrollLeft: number, width: number): void {
    if (width <= 0) return;
    this.page = scrollLeft / width;
    const idx = Math.min(this.count - 1, Math.max(0, Math.round(this.page)));
    if (idx !== this.currentIndex) this.onPageChanged(idx);
    else this.notifyListeners();
  }

  onPageChanged(index: number): void {
    this.currentIndex = index;
    const last = index + 1 === this.count;
    if (last && !this.isLast) this.growRun++;
    this.isLast = last;
    this.notifyListeners();
  }

  /** 0 when the page has settled, up to 1 when it is a page or more away. */
  offsetOf(index: number): number {
    if (this.page === null) return 1;
    return Math.min(1, Math.max(0, Math.abs(this.page - index)));
  }
}
