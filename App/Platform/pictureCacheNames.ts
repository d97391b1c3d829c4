/**
 * The browser's caches of pictures, shared by the page (which fills the holder's)
 * and the service worker (which draws from them without a connection).
 */
export const pictureCacheNames = {
  /** The signed-in holder's pictures, fetched at every sign-in. */
  holder: 'orvika-holder-pictures',
  /** The server's pictures the app has shown, kept within a bound. */
  server: 'orvika-server-pictures',
} as const;
