/* Helpers for tests that run against the stand-in server. */
import { createServer } from 'node:net';
import { createServer as createHttpServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { ApiPaths } from '../App/Api/ApiPaths';
import { AnswerHeader } from '../App/Api/RequestHeaders';
import { paymentReturnPath } from './api/reprintRoutes';
import type { RecordedRequest } from './requestLog';
import type { Route } from './routes';
import { buildSampleData } from './sampleData';
import { startStandInServer, type StandInServer } from './server';
import type { StandInData } from './standInData';
import { standInRoutes } from './standInRoutes';

/** Starts the stand-in with the sample data (or `data`) on a free port of 127.0.0.1. */
export async function startTestStandIn(
  options: { data?: StandInData; extraRoutes?: Route[] } = {},
): Promise<StandInServer> {
  return startStandInServer({
    port: 0,
    routes: [...standInRoutes(options.data ?? buildSampleData()), ...(options.extraRoutes ?? [])],
  });
}

/** Headers that fetch adds on its own, in lower case. */
const transportHeaders = new Set([
  'host',
  'connection',
  'accept-language',
  'sec-fetch-mode',
  'user-agent',
  'accept-encoding',
  'content-length',
]);

/** The headers a request was sent with by its caller, in order, without fetch's own. */
export function callerHeaders(request: RecordedRequest): [string, string][] {
  return request.headers.filter(([name]) => !transportHeaders.has(name));
}

/** A base address on which nothing listens: requests to it are refused. */
export async function refusingAddress(): Promise<string> {
  const server = createServer();
  await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>(resolve => server.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}

type Headers = [string, string][];

/** The headers the app sends with a signed-in request, in its order. */
export function appHeaders(deviceId: string, token: string, extra: Headers = []): Headers {
  return [
    ['Content-Type', 'application/json; charset=UTF-8'],
    ['Accept', 'application/json'],
    ['serialNumber', deviceId],
    ['authenticationToken', token],
    ...extra,
  ];
}

/** The sign-in headers for an e-mail address and password, in the app's order. */
export function signInHeaders(email: string, password: string, scheme = 'Basic'): Headers {
  const credential = Buffer.from(`${email}:${password}`, 'utf8').toString('base64');
  return [
    ['Content-Type', 'application/json; charset=UTF-8'],
    ['Accept', 'application/json'],
    ['serialNumber', 'TEST-DEVICE'],
    ['Authorization', `${scheme} ${credential}`],
    ['device_push_token', ''],
    ['operating_system', 'android'],
  ];
}

/** Signs a holder in at the stand-in and hands back the token it issued. */
export async function signInAt(server: StandInServer, email: string, password: string) {
  const response = await fetch(`${server.url}${ApiPaths.signIn}`, {
    headers: signInHeaders(email, password),
  });
  if (response.status !== 200) {
    throw new Error(`The sign-in of ${email} answered ${response.status}`);
  }
  return {
    token: response.headers.get(AnswerHeader.authenticationToken) ?? '',
    body: (await response.json()) as Record<string, unknown>,
  };
}

/**
 * Opens a reprint payment page and presses its "Pay" or "Cancel" button, as a
 * holder in the web view would; gives the return page it leads to.
 */
export async function pressOnPaymentPage(
  server: StandInServer,
  dpscall: string,
  button: 'Pay' | 'Cancel',
) {
  const page = await (await fetch(dpscall)).text();
  const action = /<form method="get" action="([^"]+)">/.exec(page)?.[1];
  const txid = /name="txid" value="([^"]+)"/.exec(page)?.[1];
  const value = new RegExp(`name="outcome" value="([a-z]+)">${button}<`).exec(page)?.[1];
  if (action === undefined || txid === undefined || value === undefined) {
    throw new Error(`The payment page ${dpscall} has no form with a "${button}" button`);
  }
  const returned = await fetch(`${server.url}${action}?txid=${txid}&outcome=${value}`);
  return { url: returned.url, status: returned.status, page: await returned.text() };
}

/**
 * What went wrong with money in a run, as the stand-in's record shows it: a
 * payment started while a paid one was not ordered yet, a paid payment
 * ordered twice, and (with `finished`) a paid payment never ordered. A
 * payment counts as paid once its page returned with "Pay"; an order counts
 * when no fault answered it. Empty when every road was sound.
 */
export function moneyFaults(
  requests: readonly RecordedRequest[],
  { finished = true }: { finished?: boolean } = {},
): string[] {
  const found: string[] = [];
  const paidNotOrdered = new Set<string>();
  const ordered = new Set<string>();
  for (const request of requests) {
    if (request.path === paymentReturnPath) {
      const query = new URL(request.url, 'http://stand-in').searchParams;
      const txid = query.get('txid') ?? '';
      if (query.get('outcome') === 'paid' && !ordered.has(txid)) {
        paidNotOrdered.add(txid);
      }
    } else if (request.path.startsWith(ApiPaths.repaymentStart) && paidNotOrdered.size > 0) {
      found.push(`a payment started while ${[...paidNotOrdered].join(', ')} was paid, not ordered`);
    } else if (request.path.startsWith(ApiPaths.reprintCard) && request.fault === undefined) {
      const txid = request.headers.find(([name]) => name === 'transaction')?.[1] ?? '';
      if (ordered.has(txid)) {
        found.push(`${txid} ordered twice`);
      } else if (paidNotOrdered.delete(txid)) {
        ordered.add(txid);
      }
    }
  }
  if (finished) {
    found.push(...[...paidNotOrdered].map(txid => `${txid} paid and never ordered`));
  }
  return found;
}

/** One fixed answer of a tiny server: a status, headers and a body as sent. */
export interface FixedAnswer {
  status: number;
  headers?: Record<string, string>;
  body?: string;
}

/**
 * A tiny server on 127.0.0.1 that gives every request the same answer, for
 * answers the stand-in never gives (a server fault, a page of HTML, a cut-off body).
 */
export async function startFixedAnswerServer(answer: FixedAnswer) {
  const server = createHttpServer((_request, response) => {
    response.writeHead(answer.status, answer.headers);
    response.end(answer.body ?? '');
  });
  await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () => new Promise<void>(resolve => server.close(() => resolve())),
  };
}
