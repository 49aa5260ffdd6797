export * from './change-notifier';
export * from './view-state-model';
export * from './view-state-list-model';
export * from './view-state-list-refresh-model';
export * from './latest-run';
export * from './refresh-controller';
export * from './provider-widget';
export * from './page-model';
