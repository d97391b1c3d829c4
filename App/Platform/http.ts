import { BuildSettings } from '../Config/BuildSettings';
import { answerTooLong, readLimitedBody } from './answerBody';
import { decodedText } from './decodedText';
import type { HttpService } from './http.types';
import { parseJsonInSlices } from './jsonInSlices';

/**
 * The body's text, given up past the size limit. A fetch that cannot stream
 * a body (React Native's) is held to the length the answer declares.
 */
async function limitedText(response: Response, limitBytes: number): Promise<string> {
  const body = response.body as ReadableStream<Uint8Array> | null | undefined;
  if (typeof body?.getReader !== 'function') {
    if (Number(response.headers.get('content-length')) > limitBytes) {
      throw answerTooLong(limitBytes);
    }
    return response.text();
  }
  const parts: Uint8Array[] = [];
  await readLimitedBody(body, limitBytes, part => parts.push(part));
  return decodedText(parts);
}

/** Phones (and Node): the platform's fetch; a long JSON body is parsed in slices. */
export const http = {
  exchange: async ({ method, url, headers, body }, signal) => {
    const response = await fetch(url, {
      method,
      headers: headers.map(([name, value]): [string, string] => [name, value]),
      body,
      signal,
    });
    const text = await limitedText(response, BuildSettings.responseSizeLimitBytes);
    return {
      status: response.status,
      headers: response.headers,
      text: async () => text,
      json: () => parseJsonInSlices(text),
    };
  },
} satisfies HttpService;
