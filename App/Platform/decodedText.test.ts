import { decodedText } from './decodedText';

const bytesOf = (text: string) => new TextEncoder().encode(text);

/** The bytes in parts of `size` bytes, cutting characters apart. */
const inParts = (bytes: Uint8Array, size: number) =>
  Array.from({ length: Math.ceil(bytes.byteLength / size) }, (_, n) =>
    bytes.subarray(n * size, (n + 1) * size),
  );

test.each([
  ['an empty body', ''],
  ['a short body', '{"name":"Ōtautahi — 20% café 🎉"}'],
  // Characters of two, three and four bytes across the first slice's end.
  ['characters across a slice', `${'a'.repeat(2 * 1024 * 1024 - 1)}ā€🎉${'ō'.repeat(3000)}`],
  ['a leading byte-order mark', '\uFEFF{"a":1}'],
])('%s decodes as fetch decodes it, whole or in parts', async (_case, text) => {
  const body = bytesOf(text);
  const fetched = await new Response(body).text();
  expect(await decodedText([body])).toBe(fetched);
  expect(await decodedText(inParts(body, 7))).toBe(fetched);
});

test('malformed bytes are replaced, as fetch replaces them', async () => {
  const body = new Uint8Array([0x7b, 0xff, 0xc3, 0x7d]);
  expect(await decodedText([body])).toBe(await new Response(body).text());
});
