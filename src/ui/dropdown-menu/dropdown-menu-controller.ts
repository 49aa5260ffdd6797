import type { ReactNode } from 'react';
import { ChangeNotifier } from '@/core/state';

/** Shared by `DropDownHeader` and `DropDownMenu`: which menu is open and where its panel starts. */
export class DropdownMenuController extends ChangeNotifier {
  /** Top edge of the panel in the stack: the header's bottom edge. */
  dropDownMenuTop: number | null = null;
  menuIndex = 0;
  isShowing = false;
  isShowHideAnimation = false;

  show(index: number): void {
    this.isShowing = true;
    this.menuIndex = index;
    this.notifyListeners();
  }

  hide({ isShowHideAnimation = true }: { isShowHideAnimation?: boolean } = {}): void {
    this.isShowHideAnimation = isShowHideAnimation;
    this.isShowing = false;
    this.notifyListeners();
  }

  /** A tap on header item `index`: the open item closes with animation; another one closes the open one at once first. */
  tapHeader(index: number, menuTop: number): void {
    this.dropDownMenuTop = menuTop;
    if (index === this.menuIndex) {
      if (this.isShowing) this.hide();
      else this.show(index);
    } else {
      if (this.isShowing) this.hide({ isShowHideAnimation: false });
      this.show(index);
    }
  }
}

export interface DropDownHeaderItem {
  title: string;
}

export interface DropdownMenuBuilder {
  dropDownContent: ReactNode;
  /** The panel's open height. */
  dropDownHeight: number;
}
