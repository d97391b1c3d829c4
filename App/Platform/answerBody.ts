/** An answer's body that grows past the size limit fails as a dropped connection does. */
export function answerTooLong(limitBytes: number): TypeError {
  return new TypeError(`Network request failed: the answer is longer than ${limitBytes} bytes`);
}

/**
 * Reads a body's bytes in order, handing each chunk on as it comes. Once more
 * than `limitBytes` have come it cancels the body, which closes the
 * connection, and fails with `answerTooLong`; nothing past the limit is handed on.
 */
export async function readLimitedBody(
  body: ReadableStream<Uint8Array>,
  limitBytes: number,
  onChunk: (bytes: Uint8Array) => void,
): Promise<void> {
  const reader = body.getReader();
  let received = 0;
  for (;;) {
    const read = await reader.read();
    if (read.done) {
      return;
    }
    received += read.value.byteLength;
    if (received > limitBytes) {
      reader.cancel().catch(() => undefined);
      throw answerTooLong(limitBytes);
    }
    onChunk(read.value);
  }
}
