export * from './number-picker';
export * from './line-process-bar';
export * from './vrq-exam-option';
export * from './direct-style-text';
export * from './sub-title-item';
export * from './keyboard-widget';
export * from './section-label';
export * from './search-widget';
