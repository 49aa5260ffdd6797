export * from './dropdown-menu-controller';
export * from './drop-down-menu-model';
export { DropDownHeader, type DropDownHeaderProps } from './drop-down-header';
export { DropDownMenu, type DropDownMenuProps } from './drop-down-menu';
