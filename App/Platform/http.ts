import type { HttpService } from './http.types';

/** Phones (and Node): the platform's fetch. */
export const http = {
  exchange: async ({ method, url, headers, body }, signal) => {
    const response = await fetch(url, {
      method,
      headers: headers.map(([name, value]): [string, string] => [name, value]),
      body,
      signal,
    });
    return { status: response.status, headers: response.headers, text: await response.text() };
  },
} satisfies HttpService;
