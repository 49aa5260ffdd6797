// Requests leave only once this settles: the demo build's back-end starts beside the first
// screen, so that the screen draws without waiting for it. Its own module, free of the HTTP
// client, so that the entry can hold requests without carrying the client.
let released: Promise<void> = Promise.resolve();

export function holdRequestsUntil(ready: Promise<unknown>): void {
  // A back-end that fails to start lets requests go (and fail) rather than hang.
  released = ready.then(
    () => undefined,
    () => undefined,
  );
}

export function requestsReleased(): Promise<void> {
  return released;
}
