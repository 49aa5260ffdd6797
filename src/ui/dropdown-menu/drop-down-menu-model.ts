/*
 * Turns the controller's open or closed state into a panel height and a mask to draw. A controller
 * notification picks the chosen menu's full height, then grows the panel, shrinks it or snaps it
 * to zero. From there the animation drives: its ticks are passed on to the model's listeners, who
 * read height and mask share anew, and its end at zero takes the mask away.
 */
import { ChangeNotifier } from '@/core/state';
import { AnimationController, type AnimationStatus } from '@/ui/switcher/animation-controller';
import type { DropdownMenuBuilder, DropdownMenuController } from './dropdown-menu-controller';

/** The panel's animation: it grows to the menu's height while the mask darkens, and back. */
export class DropDownMenuModel extends ChangeNotifier {
  readonly animation: AnimationController;
  maskShown = false;
  dropDownHeight = 0;
  private _menuDisposed = false;

  constructor(
    readonly controller: DropdownMenuController,
    public menus: readonly DropdownMenuBuilder[],
    durationMs: number,
  ) {
    super();
    this.animation = new AnimationController(durationMs);
    // The handlers are arrow-function fields, already set when the constructor body runs; each
    // keeps one identity, so `dispose` can remove the very same functions.
    this.animation.addListener(this._tick);
    this.animation.addStatusListener(this._status);
    controller.addListener(this._onController);
  }

  /** The panel's current height. */
  get height(): number {
    return this.animation.value * this.dropDownHeight;
  }
  /** Share of the mask colour's opacity drawn now. */
  get maskFactor(): number {
    return this.dropDownHeight > 0 ? this.height / this.dropDownHeight : 0;
  }
  get hasMenu(): boolean {
    return this.controller.menuIndex < this.menus.length;
  }

  private _onController = (): void => {
    const i = this.controller.menuIndex;
    if (i >= this.menus.length) return;
    this.maskShown = true;
    // Set before the animation starts, so its ticks scale the new menu: at value 0.5 a menu 100
    // high gives 50.
    this.dropDownHeight = this.menus[i].dropDownHeight;
    if (this._menuDisposed) return;
    if (this.controller.isShowing) this.animation.forward();
    else if (this.controller.isShowHideAnimation) this.animation.reverse();
    else this.animation.value = 0;
    // Closing when already closed ends at once: no transparent mask may stay over the page.
    if (!this.animation.isAnimating && this.animation.value === 0) this.maskShown = false;
    this.notifyListeners();
  };

  private _tick = (): void => {
    this.notifyListeners();
  };

  private _status = (s: AnimationStatus): void => {
    if (s === 'dismissed') {
      this.maskShown = false;
      this.notifyListeners();
    }
  };

  dispose(): void {
    this.animation.removeListener(this._tick);
    this.animation.removeStatusListener(this._status);
    this.controller.removeListener(this._onController);
    this.animation.dispose();
    this._menuDisposed = true;
    super.dispose();
  }
}
