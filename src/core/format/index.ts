export * from './text-form';
export * from './roles';
export * from './common';
export * from './pay-labels';
export * from './readers';
export * from './blank';
export * from './money';
export * from './instalment-subsidy';
