export * from './calendar-controller';
export * from './calendar-utils';
export * from './simple-gesture-detector';
export * from './table-calendar-model';
export { TableCalendar, type HeaderStyle, type TableCalendarProps } from './table-calendar';
export { CellWidget, type CellFlags } from './cell-widget';
export { RangeCalendarPicker, type RangeCalendarPickerProps } from './range-calendar-picker';
