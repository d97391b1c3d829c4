import type { HttpRequest } from './http.types';
import type { JsonPiece } from './jsonPieces';
import type { WorkerReplyOf } from './workerRequests.web';

/**
 * The messages between the page and the worker that sends its requests: a
 * request to send, answered by the body's pieces as they arrive and then the
 * status and headers, or by the error; an abort of a request still running,
 * answered by nothing.
 */
export type HttpWorkerRequest =
  /** `limitBytes`: the most bytes the body may have; past them the request fails. */
  | { id: number; kind: 'send'; request: HttpRequest; limitBytes: number }
  | { id: number; kind: 'abort' };

export interface HttpWorkerAnswer {
  status: number;
  headers: [name: string, value: string][];
}

/** A piece of the body, its bytes handed over (not copied) to the page. */
export type HttpWorkerReply = WorkerReplyOf<HttpWorkerAnswer, JsonPiece>;
