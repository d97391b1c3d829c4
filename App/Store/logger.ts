import type { Middleware } from 'redux';
import { log } from '../Config/log';

/** State fields whose values never reach the log. */
const unloggedKeys: readonly string[] = ['tokenAuth', 'deviceToken'];

/** A copy of the value without the unlogged fields, at any depth. */
export function withoutUnloggedFields(value: unknown): unknown {
  if (Array.isArray(value)) {
    return value.map(withoutUnloggedFields);
  }
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value)
        .filter(([key]) => !unloggedKeys.includes(key))
        .map(([key, field]) => [key, withoutUnloggedFields(field)]),
    );
  }
  return value;
}

/** Writes every dispatched action and the state after it. */
export const logger: Middleware = api => next => action => {
  log('will dispatch', withoutUnloggedFields(action));
  const result = next(action);
  log('State after dispatch', withoutUnloggedFields(api.getState()));
  return result;
};
