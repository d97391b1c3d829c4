import { BuildSettings } from '../Config/BuildSettings';
import { http } from '../Platform/http';
import type { HeaderPair } from './RequestHeaders';

/**
 * The server's answer as the transport hands it on, whatever its status:
 * headers looked up without regard to case, the body read on demand. Only the
 * classification in `apiResult.ts` reads it.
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

/** A request given up at its time limit fails as a dropped connection does. */
function timedOut(limitMs: number): TypeError {
  return new TypeError(`Network request failed: no answer within ${limitMs} ms`);
}

/**
 * Sends one request through the platform's HTTP service. Headers go out in
 * the order given. Whatever the status, the answer completes the result; only
 * a request that gets no whole answer fails it: no connection, a dropped one,
 * or no answer (body included) within the time limit, after which the request
 * is aborted. The body is read before the result completes, so that the limit
 * covers all of the answer; the platform reads a long body without holding
 * the thread for long.
 */
export async function sendRequest(
  request: ApiRequest,
  timeLimitMs: number = BuildSettings.requestTimeLimitMs,
): Promise<ApiResponse> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      const error = timedOut(timeLimitMs);
      controller.abort(error);
      reject(error);
    }, timeLimitMs);
  });
  const exchange = (async (): Promise<ApiResponse> => {
    const { status, headers, text, json } = await http.exchange(request, controller.signal);
    return { status, headers, text, json };
  })();
  // Whichever loses the race ends unheard.
  exchange.catch(() => undefined);
  try {
    // The limit is raced as well as signalled: a fetch that ignores the signal still ends.
    return await Promise.race([exchange, limit]);
  } finally {
    clearTimeout(timer);
  }
}
