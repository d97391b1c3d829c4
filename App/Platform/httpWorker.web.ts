/*
 * The worker that sends the page's requests and reads their answers. A long
 * answer's body (the sign-in answer of thousands of deals is megabytes) is
 * received here, away from the page's thread, and handed over in pieces as
 * it arrives, each cut where the page can build its JSON value from it, so
 * the page only decodes and parses its runs of members while the rest is
 * still on its way. The bytes are handed over, not copied.
 */
import type { HttpRequest } from './http.types';
import type { HttpWorkerReply, HttpWorkerRequest } from './httpWorkerProtocol.web';
import { readLimitedBody } from './answerBody';
import { JsonPieceCutter, type JsonPiece } from './jsonPieces';
import { workerErrorOf } from './workerRequests.web';

interface WorkerScope {
  onmessage: ((event: MessageEvent<HttpWorkerRequest>) => void) | null;
  postMessage(reply: HttpWorkerReply, transfer?: Transferable[]): void;
}

const scope = self as unknown as WorkerScope;
const running = new Map<number, AbortController>();

async function send(
  id: number,
  { method, url, headers, body }: HttpRequest,
  limitBytes: number,
): Promise<void> {
  const controller = new AbortController();
  running.set(id, controller);
  try {
    const response = await fetch(url, {
      method,
      headers: headers.map(([name, value]): [string, string] => [name, value]),
      body,
      signal: controller.signal,
    });
    const cutter = new JsonPieceCutter();
    const handOn = (piece: JsonPiece) => scope.postMessage({ id, part: piece }, [piece.bytes]);
    if (response.body) {
      await readLimitedBody(response.body, limitBytes, bytes => cutter.push(bytes).forEach(handOn));
    }
    cutter.end().forEach(handOn);
    scope.postMessage({ id, result: { status: response.status, headers: [...response.headers] } });
  } catch (error) {
    controller.abort();
    scope.postMessage({ id, error: workerErrorOf(error) });
  } finally {
    running.delete(id);
  }
}

scope.onmessage = ({ data }) => {
  if (data.kind === 'abort') {
    running.get(data.id)?.abort();
  } else {
    send(data.id, data.request, data.limitBytes);
  }
};
