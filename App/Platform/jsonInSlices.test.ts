/*
 * Holds parseJsonInSlices to JSON.parse as the reference: equal values for valid texts and a
 * SyntaxError for broken ones. The tests pass in their own nextTurn, so pauses are counted instead
 * of timed. A 70 KiB string inside most texts makes them long enough for the sliced path, which
 * short texts skip.
 */
import { parseJsonInSlices } from './jsonInSlices';

/** Turns the event loop at once, and counts the turns. */
function counted() {
  // An object, not a bare number, so that a caller who has destructured it still sees later
  // increments.
  const turns = { count: 0 };
  const nextTurn = async () => {
    turns.count++;
    // setImmediate really lets the event loop go round; an already resolved promise would only run
    // microtasks.
    await new Promise(resolve => setImmediate(resolve));
  };
  return { turns, nextTurn };
}

/** Long enough to be taken apart member by member. */
const filler = 'x'.repeat(70 * 1024);
/**
 * The name mixes escaped quotes, a backslash and characters outside ASCII, which a scan for the
 * end of a string must step over correctly.
 */
const deal = (id: number) => ({
  id,
  name: `Deal "${id}" \\ \u00e9\u{1f389}`,
  stores: [{ id, deal_id: id }],
});

test.each<[string, string]>([
  ['an object of long members', JSON.stringify({ a: filler, deals: [1, 2, 3].map(deal), b: null })],
  ['a long array of records', JSON.stringify(Array.from({ length: 3000 }, (_, n) => deal(n)))],
  [
    'nested long containers',
    JSON.stringify({ outer: { inner: [filler, { deep: [filler, 1.5e3] }] } }),
  ],
  ['pretty-printed text', JSON.stringify({ list: [filler, true, false, -0.25, {}, []] }, null, 2)],
  ['a repeated key and "__proto__"', `{"k":1,"__proto__":{"x":1},"big":"${filler}","k":2}`],
])('%s parses as JSON.parse parses it', async (_case, text) => {
  const parsed = await parseJsonInSlices(text, counted().nextTurn);
  expect(parsed).toEqual(JSON.parse(text));
  // toEqual ignores the order of keys, the serialised text does not: the repeated "k" must hold 2
  // and still come first.
  expect(JSON.stringify(parsed)).toBe(JSON.stringify(JSON.parse(text)));
  // Assigning "__proto__" plainly would change the prototype instead of adding a member.
  expect(Object.getPrototypeOf(parsed)).toBe(Object.getPrototypeOf(JSON.parse(text)));
});

test.each([
  ['a trailing comma', `[${JSON.stringify(filler)},]`],
  ['text after the value', `{"a":${JSON.stringify(filler)}} x`],
  ['a missing colon', `{"a" ${JSON.stringify(filler)}}`],
  ['an unclosed container', `[${JSON.stringify(filler)}`],
  ['a bad member', `[${JSON.stringify(filler)}, tru]`],
])('%s fails as JSON.parse fails', async (_case, text) => {
  // Proves first that the text really is invalid, so the sliced parse is compared with an actual
  // failure.
  expect(() => JSON.parse(text)).toThrow(SyntaxError);
  await expect(parseJsonInSlices(text, counted().nextTurn)).rejects.toThrow(SyntaxError);
});

test('a long text lets the event loop turn between slices; a short one is parsed at once', async () => {
  const { turns, nextTurn } = counted();
  const long = JSON.stringify(Array.from({ length: 60000 }, (_, n) => deal(n)));
  await parseJsonInSlices(long, nextTurn);
  // Only some pause is required, since the exact number depends on how the text is sliced.
  expect(turns.count).toBeGreaterThan(0);
  const short = counted();
  await parseJsonInSlices('{"a":[1,2]}', short.nextTurn);
  expect(short.turns.count).toBe(0);
});

/** Containers nested `levels` deep around a long string: `[[…"x…"…]]` or `{"k":{"k":…}}`. */
function nested(levels: number, kind: 'array' | 'object'): string {
  const [open, close] = kind === 'array' ? ['[', ']'] : ['{"k":', '}'];
  return `${open.repeat(levels)}${JSON.stringify(filler)}${close.repeat(levels)}`;
}

/** How deep the containers go down to the string, walked without recursion. */
function depthToString(value: unknown): { levels: number; innermost: unknown } {
  let levels = 0;
  let at = value;
  while (typeof at === 'object' && at !== null) {
    // An array without exactly one element yields undefined, which ends the walk and makes the
    // comparison of the innermost value fail.
    at = Array.isArray(at) ? (at.length === 1 ? at[0] : undefined) : (at as { k?: unknown }).k;
    levels++;
  }
  return { levels, innermost: at };
}

test.each<[number, 'array' | 'object']>([
  [3000, 'array'],
  [3000, 'object'],
  [100000, 'array'],
  [100000, 'object'],
])('%d levels of %s nesting parse as JSON.parse parses them', async (levels, kind) => {
  const parsed = await parseJsonInSlices(nested(levels, kind), counted().nextTurn);
  // Comparing depth and innermost string avoids a recursive equality check, which 100,000 levels
  // could drive into a stack overflow.
  expect(depthToString(parsed)).toEqual({ levels, innermost: filler });
});

test('deep nesting that does not close fails as JSON.parse fails', async () => {
  // Dropping the last character removes one of 3000 closing brackets, so just the outermost array
  // stays open and the error shows only at the very end.
  const text = nested(3000, 'array').slice(0, -1);
  expect(() => JSON.parse(text)).toThrow(SyntaxError);
  await expect(parseJsonInSlices(text, counted().nextTurn)).rejects.toThrow(SyntaxError);
});
