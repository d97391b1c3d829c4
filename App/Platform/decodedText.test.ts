import { decodedText } from './decodedText';

const bytesOf = (text: string) => {
  const bytes = new TextEncoder().encode(text);
  return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength);
};

test.each([
  ['an empty body', ''],
  ['a short body', '{"name":"Ōtautahi — 20% café 🎉"}'],
  // Characters of two, three and four bytes across the first slice's end.
  ['characters across a slice', `${'a'.repeat(2 * 1024 * 1024 - 1)}ā€🎉${'ō'.repeat(3000)}`],
  ['a leading byte-order mark', '\uFEFF{"a":1}'],
])('%s decodes as fetch decodes it', async (_case, text) => {
  const body = bytesOf(text);
  expect(await decodedText(body)).toBe(await new Response(body).text());
});

test('malformed bytes are replaced, as fetch replaces them', async () => {
  const body = new Uint8Array([0x7b, 0xff, 0xc3, 0x7d]).buffer;
  expect(await decodedText(body)).toBe(await new Response(body).text());
});
