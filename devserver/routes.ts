/*
 * Defines what a route is and picks the one that answers a request. `findRoute` tries the routes
 * in order, takes the first whose method and pattern fit and returns it with its decoded capture
 * groups, or null when none fits. Calling `handle` is left to the caller.
 */
import type { RecordedRequest } from './requestLog';

export interface RouteContext {
  request: RecordedRequest;
  query: URLSearchParams;
  /** The pattern's capture groups, decoded. */
  params: string[];
}

export interface RouteAnswer {
  status: number;
  headers?: Record<string, string>;
  /** An object is sent as JSON; text and bytes as they are. */
  body?: string | Buffer | object;
}

export interface Route {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** Matched against the whole path (without the query). */
  pattern: RegExp;
  handle(context: RouteContext): RouteAnswer | Promise<RouteAnswer>;
}

export function json(
  status: number,
  body: object,
  headers: Record<string, string> = {},
): RouteAnswer {
  return { status, body, headers };
}

export function html(status: number, page: string): RouteAnswer {
  return { status, body: page, headers: { 'Content-Type': 'text/html; charset=utf-8' } };
}

export function findRoute(
  routes: readonly Route[],
  method: string,
  path: string,
): { route: Route; params: string[] } | null {
  for (const route of routes) {
    if (route.method !== method) {
      continue;
    }
    const match = route.pattern.exec(path);
    if (match) {
      const params = match.slice(1).map(part => {
        try {
          // Malformed escapes such as "%zz" make decoding throw, and the raw text is passed on
          // then. A group that took no part in the match becomes "".
          return decodeURIComponent(part ?? '');
        } catch {
          return part ?? '';
        }
      });
      return { route, params };
    }
  }
  return null;
}
