import { BuildSettings } from '../Config/BuildSettings';
import type { HttpAnswer, HttpService } from './http.types';
import { decodedText } from './decodedText';
import type { HttpWorkerAnswer, HttpWorkerRequest } from './httpWorkerProtocol.web';
import { JsonFromPieces } from './jsonFromPieces';
import { parseJsonInSlices } from './jsonInSlices';
import type { JsonPiece } from './jsonPieces';
import { WorkerRequests } from './workerRequests.web';

/**
 * The browser: requests go out from a worker of their own, which receives the
 * answer's body off the page's thread and hands it over in pieces as it
 * arrives. The page builds the body's JSON value a piece at a time meanwhile;
 * its text is decoded only when asked for, a slice at a time. A long answer
 * never holds the page for long.
 */
const worker = new WorkerRequests<HttpWorkerRequest, HttpWorkerAnswer, JsonPiece>(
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
    const body = new JsonFromPieces();
    const answer = await Promise.race([
      worker.ask(
        { kind: 'send', request, limitBytes: BuildSettings.responseSizeLimitBytes },
        given => (id = given),
        piece => body.add(piece),
      ),
      aborted,
    ]);
    const text = () => decodedText(body.body);
    return {
      status: answer.status,
      headers: new Headers(answer.headers),
      text,
      json: async () => {
        const built = body.value();
        return built ? built.value : parseJsonInSlices(await text());
      },
    } satisfies HttpAnswer;
  },
} satisfies HttpService;
