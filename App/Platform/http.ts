import type { HttpService } from './http.types';
import { parseJsonInSlices } from './jsonInSlices';

/** Phones (and Node): the platform's fetch; a long JSON body is parsed in slices. */
export const http = {
  exchange: async ({ method, url, headers, body }, signal) => {
    const response = await fetch(url, {
      method,
      headers: headers.map(([name, value]): [string, string] => [name, value]),
      body,
      signal,
    });
    const text = await response.text();
    return {
      status: response.status,
      headers: response.headers,
      text: async () => text,
      json: () => parseJsonInSlices(text),
    };
  },
} satisfies HttpService;
