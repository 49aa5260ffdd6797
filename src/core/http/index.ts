export * from './response-model';
export * from './cancel-token';
export * from './request';
