export * from './smooth-star-rating';
export * from './stars-row';
export * from './multi-selected-chips';
