export * from './scroll-host';
export * from './nested-scroll-coordinator';
export * from './nested-scroll-view';
