import { nextTurn } from './nextTurn';

/** The most bytes decoded between two turns of the event loop. */
const bytesPerTurn = 2 * 1024 * 1024;

/**
 * The text of a body's bytes, given in parts in their order, decoded as fetch
 * decodes a body (UTF-8, a leading byte-order mark dropped, malformed bytes
 * replaced), a slice at a time with the event loop turning in between.
 */
export async function decodedText(parts: readonly Uint8Array[]): Promise<string> {
  const decoder = new TextDecoder();
  const texts: string[] = [];
  let sinceTurn = 0;
  for (const part of parts) {
    for (let at = 0; at < part.byteLength; at += bytesPerTurn) {
      if (sinceTurn >= bytesPerTurn) {
        await nextTurn();
        sinceTurn = 0;
      }
      const slice = part.subarray(at, Math.min(part.byteLength, at + bytesPerTurn));
      texts.push(decoder.decode(slice, { stream: true }));
      sinceTurn += slice.byteLength;
    }
  }
  texts.push(decoder.decode());
  return texts.join('');
}
