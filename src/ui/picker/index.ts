export * from './picker';
export * from './picker-adapter';
export { PickerWheels } from './picker-wheels';
