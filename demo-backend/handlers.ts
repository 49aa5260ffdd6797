import type { HttpHandler } from 'msw';
import { routeHandlers, type DemoRouteHandler } from './envelope';

// Every file in services/ that exports `handlers` is part of the demo back-end.
// Tests beside the services are not part of it: they would pull the test runner into the app.
const modules = import.meta.glob<{ handlers?: (HttpHandler | DemoRouteHandler)[] }>(['./services/*/*.ts', '!./services/**/*.test.ts'], { eager: true });

export const handlers: HttpHandler[] = routeHandlers(Object.keys(modules)
  .sort()
  .flatMap((k) => modules[k].handlers ?? []));
