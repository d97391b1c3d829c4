import type { HttpRequest } from './http.types';
import type { WorkerReplyOf } from './workerRequests.web';

/**
 * The messages between the page and the worker that sends its requests: a
 * request to send, answered by the whole answer or the error; an abort of a
 * request still running, answered by nothing.
 */
export type HttpWorkerRequest =
  | { id: number; kind: 'send'; request: HttpRequest }
  | { id: number; kind: 'abort' };

export interface HttpWorkerAnswer {
  status: number;
  headers: [name: string, value: string][];
  /** The body's bytes, handed over (not copied) to the page. */
  body: ArrayBuffer;
}

export type HttpWorkerReply = WorkerReplyOf<HttpWorkerAnswer>;
