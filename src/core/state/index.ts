export * from './change-notifier';
