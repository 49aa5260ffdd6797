export * from './track-state';
export * from './track-button';
