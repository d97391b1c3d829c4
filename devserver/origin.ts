import { headerValue, type RecordedRequest } from './requestLog';
import { originPlaceholder, type Json } from './standInData';

const hostPattern = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/** The stand-in's address as the client reached it, or null for a malformed Host header. */
export function requestOrigin(request: RecordedRequest): string | null {
  const host = headerValue(request, 'host') ?? '';
  return hostPattern.test(host) ? `http://${host}` : null;
}

/** The JSON text of a value with every "{origin}" in its texts replaced by the origin. */
export function jsonWithOrigin(value: Json, origin: string): string {
  const escaped = JSON.stringify(origin).slice(1, -1);
  return JSON.stringify(value).replaceAll(originPlaceholder, () => escaped);
}

/**
 * The JSON text of one object member, `"key":value`, as `jsonWithOrigin`
 * writes it inside the object's text.
 */
export function memberJsonWithOrigin(key: string, value: Json, origin: string): string {
  return jsonWithOrigin({ [key]: value }, origin).slice(1, -1);
}

/** The value with every "{origin}" in its texts replaced by the origin. */
export function withOrigin<T extends Json>(value: T, origin: string): T {
  return JSON.parse(jsonWithOrigin(value, origin)) as T;
}
