import type { Route } from './routes';

/** Every answer the stand-in gives beside the web bundle. */
export function standInRoutes(): Route[] {
  return [];
}
