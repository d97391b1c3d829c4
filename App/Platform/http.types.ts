/** One request: method, address, headers in the order they are sent, and the body text. */
export interface HttpRequest {
  method: string;
  url: string;
  headers: readonly (readonly [name: string, value: string])[];
  /** Sent byte for byte as given. */
  body?: string;
}

/** A whole answer: its status, its headers (looked up without regard to case) and its body. */
export interface HttpAnswer {
  status: number;
  headers: { get(name: string): string | null };
  /** The body's text, decoded as fetch decodes it. */
  text(): Promise<string>;
  /**
   * The body's value as JSON.parse gives it, rejecting as JSON.parse throws;
   * a long body is read without holding the thread for long.
   */
  json(): Promise<unknown>;
}

export interface HttpService {
  /**
   * Sends the request and reads the whole answer, whatever its status. Fails
   * when no whole answer comes (no connection, a dropped one) or when `signal`
   * aborts first, with the signal's reason.
   */
  exchange(request: HttpRequest, signal: AbortSignal): Promise<HttpAnswer>;
}
