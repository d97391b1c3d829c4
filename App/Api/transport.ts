import type { HeaderPair } from './RequestHeaders';

/**
 * The server's answer as the client hands it back: the caller reads the status,
 * looks headers up without regard to case and parses the body itself.
 */
export interface ApiResponse {
  readonly status: number;
  readonly headers: { get(name: string): string | null };
  json(): Promise<unknown>;
  text(): Promise<string>;
}

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH';

export interface ApiRequest {
  method: HttpMethod;
  url: string;
  headers: readonly HeaderPair[];
  /** The body text, sent byte for byte as given. */
  body?: string;
}

/**
 * Sends one request with the platform's fetch (phones, browser and Node alike).
 * Headers go out in the order given. Whatever the status, the answer completes
 * the result; only a request that gets no answer at all fails it.
 */
export async function sendRequest(request: ApiRequest): Promise<ApiResponse> {
  return fetch(request.url, {
    method: request.method,
    headers: request.headers.map(([name, value]): [string, string] => [name, value]),
    body: request.body,
  });
}
