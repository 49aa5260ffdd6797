export * from './overlay-route';
export * from './my-bottom-sheet';
export * from './common-bottom-dialog';
export * from './vrq-bottom-sheet';
export * from './vrq-dialog';
export * from './loading-dialog';
