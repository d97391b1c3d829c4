/** A script source by its digest, as a page's policy names it. */
const hashSource = /^sha256-[A-Za-z0-9+/]+={0,2}$/;

/**
 * The policy meta element that lets only the scripts of the given digests run
 * (none when there are none). The views put it first in a page, so that
 * nothing in the page's own text comes before it; a later policy can only
 * narrow it.
 */
export function ownScriptsPolicy(hashes: readonly string[] = []): string {
  const allowed = hashes.filter(hash => hashSource.test(hash));
  const sources = allowed.length === 0 ? "'none'" : allowed.map(hash => `'${hash}'`).join(' ');
  return `<meta http-equiv="Content-Security-Policy" content="script-src ${sources}">`;
}

/** The page as a view shows it: the policy, then the page's own text. */
export function withOwnScriptsPolicy(html: string, hashes?: readonly string[]): string {
  return ownScriptsPolicy(hashes) + html;
}
