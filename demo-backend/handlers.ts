import type { HttpHandler } from 'msw';
import { answererOf, routeHandler, type DemoRouteHandler } from './envelope';

// Every file in services/ that exports `handlers` is part of the demo back-end.
// Tests beside the services are not part of it: they would pull the test runner into the app.
const modules = import.meta.glob<{ handlers?: (HttpHandler | DemoRouteHandler)[] }>(['./services/*/*.ts', '!./services/**/*.test.ts'], {
  eager: true,
});

// Ordered by file name, not by group folder: where two routes could answer one address, the
// earlier file keeps it, as it did before the files were grouped.
const fileName = (k: string) => k.slice(k.lastIndexOf('/') + 1);
/** Every route and handler of the demo back-end, tried in the order of their files' names. */
export const answerRequest = answererOf(
  Object.keys(modules)
    .sort((a, b) => (fileName(a) < fileName(b) ? -1 : fileName(a) > fileName(b) ? 1 : 0))
    .flatMap((k) => modules[k].handlers ?? []),
);
export const handlers: HttpHandler[] = [routeHandler(answerRequest)];
