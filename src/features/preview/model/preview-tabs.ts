import { palette } from '@/ui/palette';
// The preview shell's two tabs and how the chosen one looks.
export interface TabDescriptor {
  title: string;
  chosenIcon: string;
  unchosenIcon: string;
}

export const PREVIEW_TAB_DESCRIPTORS: readonly TabDescriptor[] = [
  { title: '首页', chosenIcon: 'images/home_chosen_icon.png', unchosenIcon: 'images/home_unchosen_icon.png' },
  { title: '我的', chosenIcon: 'images/person_chosen_icon.png', unchosenIcon: 'images/person_unchosen_icon.png' },
];

export const CHOSEN_TAB_COLOR = palette.brand;
export const UNCHOSEN_TAB_COLOR = palette.greyL57;

/** A tab is chosen when its position is the current index: its chosen icon and the blue title. */
export function tabLook(d: TabDescriptor, position: number, current: number): { chosen: boolean; icon: string; color: string } {
  const chosen = position === current;
  return { chosen, icon: chosen ? d.chosenIcon : d.unchosenIcon, color: chosen ? CHOSEN_TAB_COLOR : UNCHOSEN_TAB_COLOR };
}
