// Helpers of the unit tests only; nothing the app ships imports this folder.
export * from './demo-session';
export * from './navigator';
export * from './picture';
export * from './failure-kinds';
