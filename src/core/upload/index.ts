export * from './buckets';
export * from './post-file';
export * from './file-api';
