import type { Route, RouteAnswer, RouteContext } from '../routes';

/** An answer that ends a request early: a missing header, a wrong credential, an unknown token. */
export class Refusal extends Error {
  constructor(readonly answer: RouteAnswer) {
    super(`Refused with ${answer.status}`);
  }
}

/** Ends the request with an error answer in the server's form ({"Message": ...}). */
export function refuse(status: number, message: string): never {
  throw new Refusal({ status, body: { Message: message } });
}

/** A route handler whose refusals become their answers. */
export function refusing(
  handle: (context: RouteContext) => RouteAnswer | Promise<RouteAnswer>,
): Route['handle'] {
  return async context => {
    try {
      return await handle(context);
    } catch (error) {
      if (error instanceof Refusal) {
        return error.answer;
      }
      throw error;
    }
  };
}
