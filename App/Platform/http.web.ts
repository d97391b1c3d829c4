import type { HttpAnswer, HttpService } from './http.types';
import { decodedText } from './decodedText';
import type { HttpWorkerAnswer, HttpWorkerRequest } from './httpWorkerProtocol.web';
import { WorkerRequests } from './workerRequests.web';

/**
 * The browser: requests go out from a worker of their own, which receives the
 * answer's body off the page's thread; the page decodes its bytes a slice at
 * a time, so that a long answer does not hold the page.
 */
const worker = new WorkerRequests<HttpWorkerRequest, HttpWorkerAnswer>(
  () => new Worker(new URL('./httpWorker.web.ts', import.meta.url)),
  () => new TypeError('Network request failed'),
);

// Started with the app, so that the first request (the sign-in) does not wait for it.
worker.start();

export const http = {
  exchange: async (request, signal) => {
    signal.throwIfAborted();
    let id = 0;
    const aborted = new Promise<never>((_resolve, reject) => {
      signal.addEventListener('abort', () => {
        worker.forget(id);
        worker.tell({ id, kind: 'abort' });
        reject(signal.reason);
      });
    });
    aborted.catch(() => undefined);
    const answer = await Promise.race([
      worker.ask({ kind: 'send', request }, given => (id = given)),
      aborted,
    ]);
    const { status, headers, body } = answer;
    return {
      status,
      headers: new Headers(headers),
      text: await decodedText(body),
    } satisfies HttpAnswer;
  },
} satisfies HttpService;
