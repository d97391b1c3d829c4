/*
 * Runs an HTTP server that answers health checks, test endpoints, API routes and the web bundle
 * from one origin. Each request goes through `handle`, which tries those in that order; a request
 * for a route, or for a path that takes faults, is read in full and recorded before a fault or the
 * route decides its answer. The request record and the fault list belong to one server and are
 * handed to the caller as live objects, so a test can read or change them directly while the
 * server runs. Most answers leave through `send`, which adds the shared headers.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import {
  describeFault,
  FaultError,
  faultFromJson,
  FaultList,
  takesFaults,
  type Fault,
} from './faults';
import { headerPairs, RequestLog, type RecordedRequest } from './requestLog';
import { findRoute, json, type Route, type RouteAnswer } from './routes';
import { sendBody } from './compression';
import {
  appPageHeaders,
  appPagePolicy,
  commonSecurityHeaders,
  originsFromEnvironment,
  type PolicyOrigins,
} from './contentPolicy';
import { serveBundleFile } from './staticFiles';
import { AnswerHeader } from '../App/Api/RequestHeaders';

export interface StandInOptions {
  /**
   * Left out, it becomes 0, and the system picks a free port; the result's `port` and `url` show
   * which.
   */
  port?: number;
  host?: string;
  /** The built web bundle to serve. */
  distDir?: string;
  /** Answers beside the bundle (the maker's API and pages). */
  routes?: readonly Route[];
  /** Serve a development build compiled on the fly instead of distDir. */
  dev?: boolean;
  /** Faults on demand standing from the start. */
  faults?: readonly Fault[];
  log?: (line: string) => void;
  /** The origins the app's page may load from besides its own (default: the ORVIKA_* build settings of this environment). */
  policyOrigins?: PolicyOrigins;
}

export interface StandInServer {
  url: string;
  port: number;
  /**
   * The same object the server writes to, so clearing it here also empties what "/__test/requests"
   * lists.
   */
  requests: RequestLog;
  /** The faults on demand standing now; tests may add and clear them. */
  faults: FaultList;
  close(): Promise<void>;
}

type Middleware = (req: IncomingMessage, res: ServerResponse, next: () => void) => void;

const maxBodyBytes = 5 * 1024 * 1024;
const testPrefix = '/__test/';

function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // Counts bytes, not characters: a body of exactly 5 MiB (5,242,880 bytes) passes and one
      // byte more is refused.
      if (size > maxBodyBytes) {
        // Rejecting before the stream is destroyed makes this the error the caller gets; later
        // events cannot change a settled promise.
        reject(new Error('Body too large'));
        request.destroy();
        return;
      }
      chunks.push(chunk);
    });
    // Decoded once, after joining, because a character of several bytes may be split between two
    // chunks.
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    request.on('error', reject);
  });
}

function send(request: IncomingMessage, response: ServerResponse, answer: RouteAnswer): void {
  // The answer's own headers win over the common ones. Keys are compared by exact spelling, here
  // and in the `??=` defaults below.
  const headers: Record<string, string> = { ...commonSecurityHeaders, ...answer.headers };
  let body: string | Buffer = '';
  if (answer.body === undefined) {
    body = '';
  } else if (typeof answer.body === 'string' || Buffer.isBuffer(answer.body)) {
    // Text and buffers get no default Content-Type; an answer that needs one must name it.
    body = answer.body;
  } else {
    body = JSON.stringify(answer.body);
    headers['Content-Type'] ??= 'application/json; charset=utf-8';
  }
  headers['Cache-Control'] ??= 'no-store';
  // A prepared body (the sign-in answer is tens of megabytes) goes as it is, not copied.
  sendBody(
    request,
    response,
    answer.status,
    headers,
    Buffer.isBuffer(body) ? body : Buffer.from(body),
  );
}

/** Bytes of the endless answer's string written at a time. */
const endlessChunk = Buffer.alloc(64 * 1024, 'x');

/**
 * A 200 answer whose JSON body never ends: a string that goes on for as long
 * as the client reads, at the speed it reads, until it closes the connection.
 */
function sendEndless(response: ServerResponse): void {
  // No Content-Length is given, so Node sends the body in chunks and needs no known end.
  response.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
  response.write('{"Message":"');
  const more = () => {
    // `write` returns false once the response's buffer is full. Stopping there keeps memory use
    // bounded when the client reads slowly.
    while (!response.destroyed && response.write(endlessChunk)) {
      // Written at once; the next chunk follows.
    }
    if (!response.destroyed) {
      // `once` leaves a single listener per pause; the loop resumes when the buffer has emptied.
      response.once('drain', more);
    }
  };
  more();
}

async function developmentMiddleware(): Promise<Middleware> {
  // Loaded on demand, so a server that serves a built bundle never loads webpack through this
  // function.
  const webpack = (await import('webpack')).default;
  const devMiddleware = (await import('webpack-dev-middleware')).default;
  const configure = require('../webpack.config.js') as (
    env: unknown,
    argv: { mode: string },
  ) => import('webpack').Configuration;
  const compiler = webpack(configure({}, { mode: 'development' }));
  return devMiddleware(compiler, { publicPath: '/' }) as unknown as Middleware;
}

/** A fault's lost answer: the connection stays open without one, or is closed. */
function loseAnswer(kind: 'hang' | 'drop', request: IncomingMessage): void {
  // For "hang" nothing is done: the socket stays open until the client gives up or `close` cuts
  // it.
  if (kind === 'drop') {
    request.socket.destroy();
  }
}

/** Starts the stand-in of the maker's server: the web bundle, the API and test endpoints, on one origin. */
export async function startStandInServer(options: StandInOptions = {}): Promise<StandInServer> {
  const host = options.host ?? '127.0.0.1';
  const distDir = path.resolve(options.distDir ?? path.join(__dirname, '..', 'dist'));
  const routes = options.routes ?? [];
  const log = options.log ?? (() => undefined);
  const requests = new RequestLog();
  const faults = new FaultList();
  options.faults?.forEach(fault => faults.add(fault));
  const dev = options.dev ? await developmentMiddleware() : null;
  // Worked out once at the start, so later changes to the environment do not reach a running
  // server.
  const pageHeaders = appPageHeaders(
    appPagePolicy(options.policyOrigins ?? originsFromEnvironment(), { development: Boolean(dev) }),
  );

  const testEndpoint = async (
    name: string,
    method: string,
    request: IncomingMessage,
  ): Promise<RouteAnswer> => {
    if (name === 'requests' && method === 'GET') {
      return json(200, { requests: requests.all() });
    }
    if (name === 'requests' && method === 'DELETE') {
      requests.clear();
      return { status: 204 };
    }
    if (name === 'faults' && method === 'GET') {
      return json(200, { faults: faults.all() });
    }
    if (name === 'faults' && method === 'DELETE') {
      faults.clear();
      return { status: 204 };
    }
    if (name === 'faults' && method === 'POST') {
      try {
        const fault = faultFromJson(JSON.parse(await readBody(request)));
        faults.add(fault);
        log(`fault added: ${fault.path} ${describeFault(fault.action)}`);
        return json(201, { fault });
      } catch (error) {
        // A `FaultError` explains what is wrong with the fault, so its text goes to the client;
        // other errors get the general message.
        const message = error instanceof FaultError ? error.message : 'The body is not JSON';
        return json(400, { message });
      }
    }
    // A known name with another method, such as PUT on "requests", ends here too.
    return json(404, { message: 'No such test endpoint' });
  };

  const handle = async (request: IncomingMessage, response: ServerResponse) => {
    // The base address is there just to parse a relative request URL. `pathname` keeps its
    // percent-encoding, so "/api/echo/a%2Fb" still has one last segment.
    const url = new URL(request.url ?? '/', 'http://stand-in');
    const method = request.method ?? 'GET';

    if (url.pathname === '/health') {
      send(request, response, json(200, { status: 'ok' }));
      return;
    }
    const found = findRoute(routes, method, url.pathname);
    // Test pages and records that the routes add themselves are answered like any route.
    if (url.pathname.startsWith(testPrefix) && !found) {
      // "/__test/requests" is passed on as "requests". These calls return before the recording
      // below, so reading the record does not add to it.
      send(
        request,
        response,
        await testEndpoint(url.pathname.slice(testPrefix.length), method, request),
      );
      return;
    }

    // A path that takes faults is recorded even when no route matches; without a fault it ends in
    // the 404 below.
    if (found || takesFaults(url.pathname)) {
      const recorded: RecordedRequest = {
        method,
        url: request.url ?? '/',
        path: url.pathname,
        headers: headerPairs(request),
        body: await readBody(request),
        receivedAt: new Date().toISOString(),
      };
      // Taken once per request, after the body has arrived, and reused for every decision below.
      const fault = takesFaults(url.pathname) ? faults.take(url.pathname) : undefined;
      if (fault) {
        recorded.fault = describeFault(fault);
      }
      // Recorded before the route runs, so a lost answer or a route that throws still leaves its
      // entry.
      requests.add(recorded);
      log(`${method} ${url.pathname}${fault ? ` (fault: ${recorded.fault})` : ''}`);
      const losesAnswer = fault?.kind === 'hang' || fault?.kind === 'drop';
      // Without `afterRun` the route never runs. With it, the route does its work first and the
      // answer is lost further down, as when a connection breaks after the server has saved a
      // change.
      if (losesAnswer && !fault.afterRun) {
        loseAnswer(fault.kind, request);
        return;
      }
      if (fault?.kind === 'endless') {
        sendEndless(response);
        return;
      }
      // A status or redirect fault takes the place of the route, whose handler is then not called.
      // Other faults that get this far let it run.
      const routeAnswer =
        fault?.kind === 'status'
          ? json(fault.status, { Message: `Fault on demand: status ${fault.status}.` })
          : fault?.kind === 'redirect'
            ? { status: 302, headers: { Location: fault.location } }
            : found
              ? await found.route.handle({
                  request: recorded,
                  query: url.searchParams,
                  params: found.params,
                })
              : json(404, { Message: 'No HTTP resource was found that matches the request URI.' });
      if (losesAnswer) {
        loseAnswer(fault.kind, request);
        return;
      }
      // Builds a new answer with one header replaced, leaving the route's own object and its other
      // headers as they were.
      const answer: RouteAnswer =
        fault?.kind === 'dpscallresult'
          ? {
              ...routeAnswer,
              headers: { ...routeAnswer.headers, [AnswerHeader.paymentResult]: fault.value },
            }
          : routeAnswer;
      log(`${method} ${url.pathname} -> ${answer.status}`);
      send(request, response, answer);
      return;
    }

    if (method !== 'GET' && method !== 'HEAD') {
      send(request, response, json(405, { message: 'Method not allowed' }));
      return;
    }
    if (dev) {
      // The app's page carries its own headers however it is asked for: "/",
      // "/index.html" or an address of the app's.
      const extension = path.posix.extname(url.pathname);
      const headers =
        extension === '' || url.pathname === '/index.html' ? pageHeaders : commonSecurityHeaders;
      // Set before the middleware runs, because headers cannot be added once it has started its
      // answer.
      Object.entries(headers).forEach(([name, value]) => response.setHeader(name, value));
      dev(request, response, () => {
        if (extension !== '') {
          send(request, response, { status: 404, body: 'Not found' });
          return;
        }
        // The middleware has no file for an address such as "/deals/12", so it is asked again for
        // the page. If that is missing too, the inner callback answers 404 and does not try a
        // third time.
        request.url = '/index.html';
        dev(request, response, () => send(request, response, { status: 404, body: 'Not found' }));
      });
      return;
    }
    await serveBundleFile(distDir, url.pathname, request, response, pageHeaders);
  };

  const server = createServer((request, response) => {
    // `handle` is async, so whatever it throws arrives as a rejection; uncaught, that would by
    // default end the Node process.
    handle(request, response).catch((error: unknown) => {
      log(`Error while answering ${request.method} ${request.url}: ${String(error)}`);
      // Once the headers are out the status can no longer change. Cutting the connection then lets
      // the client notice that the answer is incomplete.
      if (!response.headersSent) {
        send(request, response, json(500, { message: 'Internal error of the stand-in server' }));
      } else {
        response.destroy();
      }
    });
  });

  await new Promise<void>((resolve, reject) => {
    // A port already in use is reported through this event, and the start then rejects instead of
    // waiting forever.
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => resolve());
  });
  // Readable only after listening has begun; with port 0 this is the number the system chose.
  const { port } = server.address() as AddressInfo;
  const shownHost = host.includes(':') ? `[${host}]` : host;
  return {
    url: `http://${shownHost}:${port}`,
    port,
    requests,
    faults,
    close: () =>
      new Promise<void>((resolve, reject) => {
        // `server.close` waits for open connections to end, so a hanging or endless answer would
        // hold it up unless they are cut first.
        server.closeAllConnections();
        server.close(error => (error ? reject(error) : resolve()));
      }),
  };
}
