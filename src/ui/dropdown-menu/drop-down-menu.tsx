/*
 * Draws the panel of the menu the controller points at, together with the mask. Height and mask
 * opacity come from the model, while the panel's top edge is read straight from the controller. A
 * click on the mask only calls the controller's `hide`; the closing then comes back through the
 * model.
 */
import { useListenable, usePageModel } from '@/core/state';
import type { DropdownMenuBuilder, DropdownMenuController } from './dropdown-menu-controller';
import { DropDownMenuModel } from './drop-down-menu-model';
import styles from './dropdown-menu.module.css';

export interface DropDownMenuProps {
  controller: DropdownMenuController;
  menus: DropdownMenuBuilder[];
  durationMilliseconds?: number;
  /** The mask's colour at full darkness. */
  maskColor?: string;
}

/** The panel under the header, with a dimming mask over the rest of the page; sits in the same stack. */
export function DropDownMenu({ controller, menus, durationMilliseconds = 150, maskColor = 'rgba(0, 0, 0, 0.5)' }: DropDownMenuProps) {
  const model = usePageModel(() => new DropDownMenuModel(controller, menus, durationMilliseconds));
  // The model holds its own reference to the array, so each render hands it the current one before
  // `hasMenu` reads it.
  model.menus = menus;
  useListenable(controller);
  if (!model.hasMenu) return null;
  const menu = menus[controller.menuIndex];
  return (
    <div className={styles.menu} style={{ top: controller.dropDownMenuTop ?? 0 }}>
      <div className={styles.panel} style={{ height: model.height }} data-testid="dropdown-panel">
        {menu.dropDownContent}
      </div>
      {model.maskShown && (
        <div
          className={styles.mask}
          style={{ background: maskColor, opacity: model.maskFactor }}
          data-testid="dropdown-mask"
          onClick={() => controller.hide()}
        />
      )}
    </div>
  );
}
