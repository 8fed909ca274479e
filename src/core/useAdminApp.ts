/*
 * Gives pages the AdminApp provided under a typed key, and throws at once where none was provided.
 */
import { inject, type InjectionKey } from 'vue';
import type { AdminApp } from './adminApp';

export const ADMIN_APP: InjectionKey<AdminApp> = Symbol('adminApp');

/** The container, from inside a page. */
export function useAdminApp(): AdminApp {
  const app = inject(ADMIN_APP);
  if (!app) throw new Error('adminApp is not provided');
  return app;
}
