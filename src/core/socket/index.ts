export * from './base-socket';
