export * from './vrq-app-bar';
export * from './large-title-navigation-bar';
export * from './nested-page-navigation-bar';
export * from './nested-app-page';
export * from './normal-app';
export * from './common-app-bar';
export * from './full-screen-dialog';
