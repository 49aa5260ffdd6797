// Numeral (`./numeral`) is imported by its path: it brings the money module, which the first screen leaves out.
export * from './screen-utils';
