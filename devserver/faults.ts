/*
 * Faults on demand: the stand-in misbehaves the way real servers and payment
 * providers do, for tests and for a person trying the app. A fault applies to
 * the API paths that start with its path, for its next `times` requests (every
 * request while it stands when `times` is left out).
 */
import { ApiPaths } from '../App/Api/ApiPaths';

export type FaultAction =
  /** Answer with this status and a short JSON body, without running the route. */
  | { kind: 'status'; status: number }
  /** Never answer; the connection stays open until the client gives up. */
  | { kind: 'hang' }
  /** Close the connection without an answer. */
  | { kind: 'drop' }
  /** Answer 200 with a JSON body that never ends, until the client gives up. */
  | { kind: 'endless' }
  /** The payment check answers this `dpscallresult`, whatever the payment page saw. */
  | { kind: 'dpscallresult'; value: string };

export interface Fault {
  /** Requests whose path starts with this one ("/api/..."). */
  path: string;
  action: FaultAction;
  /** How many more requests it applies to; undefined for every one. */
  times: number | undefined;
}

export class FaultError extends Error {}

const apiPrefix = '/api/';

/** How a fault shows in the request record and the server's log. */
export function describeFault(action: FaultAction): string {
  switch (action.kind) {
    case 'status':
      return `status ${action.status}`;
    case 'dpscallresult':
      return `dpscallresult ${JSON.stringify(action.value)}`;
    default:
      return action.kind;
  }
}

function wholeNumber(value: unknown, what: string, min: number, max: number): number {
  const parsed = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof parsed !== 'number' || !Number.isInteger(parsed) || parsed < min || parsed > max) {
    throw new FaultError(`${what} must be a whole number from ${min} to ${max}`);
  }
  return parsed;
}

/**
 * A fault from its JSON form: `path` and one of `status` (a number), `hang`
 * (true), `drop` (true), `endless` (true) or `dpscallresult` (a text, for the payment check,
 * whose path it takes when none is given), and optionally `times`.
 */
export function faultFromJson(body: unknown): Fault {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new FaultError('A fault is a JSON object');
  }
  const spec = body as Record<string, unknown>;
  const actions: FaultAction[] = [];
  if (spec.status !== undefined) {
    actions.push({ kind: 'status', status: wholeNumber(spec.status, 'status', 100, 599) });
  }
  if (spec.hang === true) {
    actions.push({ kind: 'hang' });
  }
  if (spec.drop === true) {
    actions.push({ kind: 'drop' });
  }
  if (spec.endless === true) {
    actions.push({ kind: 'endless' });
  }
  if (spec.dpscallresult !== undefined) {
    if (typeof spec.dpscallresult !== 'string') {
      throw new FaultError('dpscallresult must be a text');
    }
    actions.push({ kind: 'dpscallresult', value: spec.dpscallresult });
  }
  if (actions.length !== 1) {
    throw new FaultError('A fault has exactly one of status, hang, drop, endless or dpscallresult');
  }
  const [action] = actions;
  const path =
    spec.path === undefined && action.kind === 'dpscallresult' ? ApiPaths.paymentCheck : spec.path;
  if (typeof path !== 'string' || !path.startsWith(apiPrefix)) {
    throw new FaultError(`path must be an API path starting with "${apiPrefix}"`);
  }
  if (action.kind === 'dpscallresult' && !path.startsWith(ApiPaths.paymentCheck)) {
    throw new FaultError(`dpscallresult applies to the payment check, ${ApiPaths.paymentCheck}`);
  }
  const times =
    spec.times === undefined ? undefined : wholeNumber(spec.times, 'times', 1, 1_000_000);
  return { path, action, times };
}

/**
 * A fault from its command-line form, `PATH=ACTION[*TIMES]`: ACTION is a
 * status number, `hang`, `drop`, `endless` or `dpscallresult:TEXT` (PATH may then be
 * left out). For example `/api/studentusers/reprintcard/=500*1` or
 * `dpscallresult:no result yet*3`.
 */
export function faultFromText(text: string): Fault {
  const equals = text.indexOf('=');
  const path = equals < 0 ? undefined : text.slice(0, equals);
  let action = equals < 0 ? text : text.slice(equals + 1);
  let times: string | undefined;
  const star = action.lastIndexOf('*');
  if (star >= 0) {
    times = action.slice(star + 1);
    action = action.slice(0, star);
  }
  const spec: Record<string, unknown> = { path, times };
  if (action === 'hang' || action === 'drop' || action === 'endless') {
    spec[action] = true;
  } else if (action.startsWith('dpscallresult:')) {
    spec.dpscallresult = action.slice('dpscallresult:'.length);
  } else if (/^\d+$/.test(action)) {
    spec.status = action;
  } else {
    throw new FaultError(
      `Unknown fault "${text}": the action is a status, hang, drop, endless or dpscallresult:TEXT`,
    );
  }
  return faultFromJson(spec);
}

/** The faults standing, in the order they were added; the first that matches applies. */
export class FaultList {
  private readonly faults: Fault[] = [];

  add(fault: Fault): void {
    this.faults.push({ ...fault });
  }

  all(): readonly Fault[] {
    return this.faults;
  }

  clear(): void {
    this.faults.length = 0;
  }

  /** Takes the fault for a request to `path`, counting it down. */
  take(path: string): FaultAction | undefined {
    const index = this.faults.findIndex(fault => path.startsWith(fault.path));
    if (index < 0) {
      return undefined;
    }
    const fault = this.faults[index];
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) {
        this.faults.splice(index, 1);
      }
    }
    return fault.action;
  }
}
