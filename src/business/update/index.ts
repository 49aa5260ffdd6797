export * from './show-update-app-dialog';
export * from './update-check';
