import { setupServer } from 'msw/node';
import { handlers } from './handlers';
import { socketHandlers } from './socket';

export { resetDemo, setDemoFailure } from './db';
export const server = setupServer(...handlers, ...socketHandlers);
export { pushSocket, socketTracks, socketClientCount, resetDemoSocket } from './socket';
