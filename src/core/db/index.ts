export * from './database';
export * from './inspection-dao';
export * from './db-file-store';
