export * from './text-form';
