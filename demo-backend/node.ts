import { setupServer } from 'msw/node';
import { handlers } from './handlers';

export { resetDemo, setDemoFailure } from './db';
export const server = setupServer(...handlers);
