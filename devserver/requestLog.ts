import type { IncomingMessage } from 'node:http';

/** One request as the stand-in server received it. */
export interface RecordedRequest {
  method: string;
  /** The path with its query, as sent. */
  url: string;
  path: string;
  /** Header names and values in the order and case they were sent. */
  headers: [string, string][];
  /** The body as text ("" when there is none). */
  body: string;
  receivedAt: string;
  /** The fault on demand the stand-in answered this request with, if any. */
  fault?: string;
}

export function headerPairs(request: IncomingMessage): [string, string][] {
  const pairs: [string, string][] = [];
  for (let i = 0; i + 1 < request.rawHeaders.length; i += 2) {
    pairs.push([request.rawHeaders[i], request.rawHeaders[i + 1]]);
  }
  return pairs;
}

/** The value of a header, found without regard to case, or undefined. */
export function headerValue(recorded: RecordedRequest, name: string): string | undefined {
  const lower = name.toLowerCase();
  return recorded.headers.find(([key]) => key.toLowerCase() === lower)?.[1];
}

/** Keeps the latest requests, for tests to assert on. */
export class RequestLog {
  private readonly entries: RecordedRequest[] = [];

  constructor(private readonly limit = 5000) {}

  add(entry: RecordedRequest): void {
    this.entries.push(entry);
    if (this.entries.length > this.limit) {
      this.entries.splice(0, this.entries.length - this.limit);
    }
  }

  all(): readonly RecordedRequest[] {
    return this.entries;
  }

  clear(): void {
    this.entries.length = 0;
  }
}
