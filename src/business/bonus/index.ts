export * from './bonus-toast';
export * from './bonus-dialog';
export * from './bonus-toast-model';
