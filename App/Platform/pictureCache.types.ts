/** The platform's picture cache, which draws the pictures it keeps without a connection. */
export interface PictureCacheService {
  /**
   * Fetches the pictures at the addresses into the cache. A picture that cannot be
   * fetched keeps what was kept for its address before. Never fails.
   */
  keep(addresses: readonly string[]): Promise<void>;
}
