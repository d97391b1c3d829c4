import { jsonWithOrigin } from '../origin';
import type { RouteAnswer } from '../routes';
import type { Json } from '../standInData';

/** A JSON answer whose "{origin}" placeholders name the stand-in as the client reached it. */
export function jsonAnswer(
  status: number,
  value: Json,
  origin: string,
  headers: Record<string, string> = {},
): RouteAnswer {
  return preparedJsonAnswer(status, jsonWithOrigin(value, origin), headers);
}

/** A JSON answer whose body is already written (as text or its UTF-8 bytes). */
export function preparedJsonAnswer(
  status: number,
  body: string | Buffer,
  headers: Record<string, string> = {},
): RouteAnswer {
  return {
    status,
    body,
    headers: { 'Content-Type': 'application/json; charset=utf-8', ...headers },
  };
}

/** A path pattern for a path that ends in one value (the value may be empty). */
export function pathWithValuePattern(path: string): RegExp {
  return new RegExp(`^${path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}([^/]*)$`);
}

export function exactPathPattern(path: string): RegExp {
  return new RegExp(`^${path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);
}
