// The requests' worker script: a page's first screen asks ten answers or more, and each fetch and
// its reading cost the page's thread several ms on a phone; here they cost it one message each.
import { answerAsks, type WorkerAnswer, type WorkerMessage } from './fetch-worker-core';

const post = (a: WorkerAnswer) => (self as unknown as { postMessage(m: WorkerAnswer): void }).postMessage(a);
const onAsk = answerAsks(post);
self.addEventListener('message', (e) => onAsk((e as MessageEvent<WorkerMessage>).data));
post({ ready: true });
