// Shared pieces of the partner screens' component tests: a fake back-end keyed by method and
// path, and the toast the screens report to.

import type { ReactNode } from 'react';

import { ToastContext } from '../core/kit';

export type Route = (body: unknown) => unknown | Promise<unknown>;

/** Answers each call from `routes` ("PUT /partner/catalog/11"); an unlisted call fails loudly. */
export function fakeBackend(routes: Record<string, Route>) {
  return jest.fn(async (path: string, method = 'GET', body?: unknown) => {
    const route = routes[`${method} ${path}`];
    if (!route) throw new Error(`unexpected ${method} ${path}`);
    return route(body);
  });
}

/** A promise whose end the test decides. */
export function later<T = unknown>() {
  let resolve!: (value: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((ok, ko) => {
    resolve = ok;
    reject = ko;
  });
  return { promise, resolve, reject };
}

export function WithToast({ toast, children }: { toast: (t: string) => void; children: ReactNode }) {
  return <ToastContext.Provider value={toast}>{children}</ToastContext.Provider>;
}
