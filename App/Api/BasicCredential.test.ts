/*
 * Checks the credential against fixed texts and Node's own encoder, since the app does its UTF-8
 * and Base64 encoding by hand.
 */
import { BasicCredential } from './BasicCredential';

// Node's own Base64 of the UTF-8 bytes is the reference.
const reference = (email: string, password: string) =>
  Buffer.from(`${email}:${password}`, 'utf8').toString('base64');

// The rows cover the padding: "a:b" is 3 bytes and needs none, "ab:c" is 4 and ends in "==",
// "ab:cd" is 5 and ends in "=". The last row reaches "+" and "/".
test.each([
  ['', '', 'Og=='],
  ['a', 'b', 'YTpi'],
  ['ab', 'c', 'YWI6Yw=='],
  ['ab', 'cd', 'YWI6Y2Q='],
  ['holder@students.example', 'secret', 'aG9sZGVyQHN0dWRlbnRzLmV4YW1wbGU6c2VjcmV0'],
  ['~~~', '???', 'fn5+Oj8/Pw=='],
])('%p and %p give "Basic %s"', (email, password, encoded) => {
  expect(BasicCredential(email, password)).toBe(`Basic ${encoded}`);
  expect(reference(email, password)).toBe(encoded);
});

test.each([
  ['renée.tāwhiri@students.example', 'kōwhai-2025'],
  ['学生@大学.example', 'пароль'],
  ['key@example.com', '🔑 open sesame'],
  ['a@b.example', 'with:colon'],
  ['lone@surrogate.example', '\ud800x'],
])('non-ASCII and odd text %p / %p is encoded from its UTF-8 bytes', (email, password) => {
  // For the lone surrogate both sides encode U+FFFD, the bytes EF BF BD.
  expect(BasicCredential(email, password)).toBe(`Basic ${reference(email, password)}`);
});

test('the login screen\'s "basic" and the refresh\'s "Basic" end in the same Base64 text', () => {
  const lower = BasicCredential('renée@students.example', 'crème brûlée', 'basic');
  const upper = BasicCredential('renée@students.example', 'crème brûlée', 'Basic');
  expect(lower.startsWith('basic ')).toBe(true);
  expect(upper.startsWith('Basic ')).toBe(true);
  // Either scheme word and its blank take 6 characters.
  expect(lower.slice(6)).toBe(upper.slice(6));
});
