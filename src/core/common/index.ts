export * from './emptiness';
export * from './debounce';
export * from './text';
export * from './app-facts';
export * from './goto';
export { commonWidth } from '../screen';
export { showLoading, hideLoading, showToast, showSuccess, showError, copyText } from '../overlay';
