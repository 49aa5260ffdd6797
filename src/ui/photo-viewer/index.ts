export * from './zoom-math';
export * from './zoomable-image';
export * from './photo-view-wrapper';
