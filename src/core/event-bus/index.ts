export * from './event-bus';
export * from './broadcast-stream';
export * from './pay-order-streamer';
