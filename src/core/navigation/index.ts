export * from './navigator';
export * from './route-context';
export { NavigatorView } from './navigator-view';
export { setErrorPageBuilder, ErrorBoundary } from './error-boundary';
export * from './page-registry';
export { usePreloadPages, idleSoon } from './preload-pages';
