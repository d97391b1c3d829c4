import { nextTurn } from './nextTurn';

/** The most bytes decoded between two turns of the event loop. */
const bytesPerTurn = 2 * 1024 * 1024;

/**
 * The text of a body's bytes, decoded as fetch decodes a body (UTF-8, a
 * leading byte-order mark dropped, malformed bytes replaced), a slice at a
 * time with the event loop turning in between.
 */
export async function decodedText(body: ArrayBuffer): Promise<string> {
  const decoder = new TextDecoder();
  const parts: string[] = [];
  for (let at = 0; at < body.byteLength; at += bytesPerTurn) {
    if (at > 0) {
      await nextTurn();
    }
    const length = Math.min(bytesPerTurn, body.byteLength - at);
    parts.push(decoder.decode(new Uint8Array(body, at, length), { stream: true }));
  }
  parts.push(decoder.decode());
  return parts.join('');
}
