/*
 * The page's side of a worker that answers numbered requests: each request
 * carries an id, and its one reply carries the same id and either a result or
 * the error, by name and message. Before its reply a request may be sent
 * parts of its result (the pieces of a body as it arrives), in order.
 */

/** An error as it crosses between a worker and the page. */
export interface WorkerError {
  name: string;
  message: string;
}

export type WorkerReplyOf<Result, Part = never> =
  | { id: number; result: Result }
  | { id: number; error: WorkerError }
  | { id: number; part: Part };

export function workerErrorOf(error: unknown): WorkerError {
  return error instanceof Error
    ? { name: error.name, message: error.message }
    : { name: 'Error', message: String(error) };
}

/** The error again, a TypeError staying one (as a request that got no answer fails). */
export function errorOf({ name, message }: WorkerError): Error {
  const error = name === 'TypeError' ? new TypeError(message) : new Error(message);
  error.name = name;
  return error;
}

interface Pending<Result, Part> {
  resolve(result: Result): void;
  reject(error: Error): void;
  onPart?: (part: Part) => void;
}

/** A request before its id is given. */
type Body<Request> = Request extends unknown ? Omit<Request, 'id'> : never;

export class WorkerRequests<Request extends { id: number }, Result, Part = never> {
  private worker: Worker | null = null;
  private readonly pending = new Map<number, Pending<Result, Part>>();
  private nextId = 1;

  /**
   * @param create starts the worker (at the first request, or `start`)
   * @param notStarted what the requests waiting on a worker that cannot start fail with; the next request starts a new one
   */
  constructor(
    private readonly create: () => Worker,
    private readonly notStarted: () => Error,
  ) {}

  start(): void {
    this.worker ??= this.started();
  }

  /**
   * Sends a request; `onId` hears its id (for a message about it) before it
   * goes, `onPart` each part of its result that comes before the reply.
   */
  ask(
    body: Body<Request>,
    onId?: (id: number) => void,
    onPart?: (part: Part) => void,
  ): Promise<Result> {
    const id = this.nextId++;
    onId?.(id);
    return new Promise<Result>((resolve, reject) => {
      this.pending.set(id, { resolve, reject, onPart });
      this.tell({ ...body, id } as unknown as Request);
    });
  }

  /** Sends a message that no reply answers. */
  tell(message: Request): void {
    this.start();
    this.worker!.postMessage(message);
  }

  /** Leaves a request unanswered: its reply, if one comes, is dropped. */
  forget(id: number): void {
    this.pending.delete(id);
  }

  private started(): Worker {
    const started = this.create();
    started.onmessage = ({ data: reply }: MessageEvent<WorkerReplyOf<Result, Part>>) => {
      const request = this.pending.get(reply.id);
      if ('part' in reply) {
        request?.onPart?.(reply.part);
        return;
      }
      this.pending.delete(reply.id);
      if (!request) {
        return;
      }
      if ('error' in reply) {
        request.reject(errorOf(reply.error));
      } else {
        request.resolve(reply.result);
      }
    };
    started.onerror = event => {
      event.preventDefault();
      // A worker that cannot start answers nothing: the next request starts a new one.
      this.worker = null;
      started.terminate();
      const waiting = [...this.pending.values()];
      this.pending.clear();
      waiting.forEach(request => request.reject(this.notStarted()));
    };
    return started;
  }
}
