import type { HttpHandler } from 'msw';

// Every file in services/ that exports `handlers` is part of the demo back-end.
const modules = import.meta.glob<{ handlers?: HttpHandler[] }>('./services/*.ts', { eager: true });

export const handlers: HttpHandler[] = Object.keys(modules)
  .sort()
  .flatMap((k) => modules[k].handlers ?? []);
