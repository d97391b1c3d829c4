import { base64, utf8Bytes } from './base64';

/**
 * The scheme word of the credential. The login screen writes it "basic"; the
 * silent re-login and the content refresh write it "Basic". Both go to the
 * server as they are.
 */
export type BasicScheme = 'Basic' | 'basic';

/**
 * The `Authorization` value of the sign-in and "latest" requests: the scheme
 * word, a blank, and the Base64 form of the UTF-8 bytes of "email:password".
 */
export function BasicCredential(
  email: string,
  password: string,
  scheme: BasicScheme = 'Basic',
): string {
  return `${scheme} ${base64(utf8Bytes(`${email}:${password}`))}`;
}
