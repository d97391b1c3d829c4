/** What a phone's view of an HTML text made by the app does with a load it is asked about. */
export type HtmlPageLoad =
  /** The page's own document (its first load, a fragment change of its own): it goes on. */
  | 'own'
  /** A link the holder tapped: not loaded in the view, handed to the screen. */
  | 'tap'
  /** Anything else (a frame, a refresh, a form, a script's move): not loaded, not opened. */
  | 'refused';

/** A load request as the phone's view reports it. */
export interface HtmlPageLoadRequest {
  url: string;
  /** iOS names a tapped link's navigation "click". */
  navigationType?: string;
  /** False for a load inside a frame of the page. */
  isTopFrame?: boolean;
}

/** The address without its fragment. */
const withoutFragment = (url: string): string => url.replace(/#.*$/, '');

/** The addresses the view gives the app's own document: a blank one, or the base address given. */
function isOwnDocument(url: string, baseUrl: string | undefined): boolean {
  const document = withoutFragment(url);
  return (
    document === 'about:blank' ||
    document === 'about:srcdoc' ||
    (baseUrl !== undefined && baseUrl !== '' && document === withoutFragment(baseUrl))
  );
}

/**
 * Only the app's own document is loaded in the view. On iOS a tap is told
 * apart by its navigation type; Android asks only about top-frame moves after
 * the first load and does not say what started them, so there every such move
 * counts as a tap: the page's text is cleaned of everything else that could
 * move it (scripts, refreshes, forms), and the screen still opens only web
 * addresses.
 */
export function htmlPageLoad(
  request: HtmlPageLoadRequest,
  platform: 'ios' | 'android',
  baseUrl?: string,
): HtmlPageLoad {
  if (request.isTopFrame === false) {
    return 'refused';
  }
  if (isOwnDocument(request.url, baseUrl)) {
    return 'own';
  }
  if (platform === 'ios') {
    return request.navigationType === 'click' ? 'tap' : 'refused';
  }
  return 'tap';
}
