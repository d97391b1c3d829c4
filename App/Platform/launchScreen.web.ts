import type { LaunchScreenService } from './launchScreen.types';

/** The element of index.html that draws the splash picture before any script has run. */
export const launchScreenId = 'launch-screen';

const waiting: (() => void)[] = [];
let state: 'shown' | 'going' | 'gone' = 'shown';

/** After the frame that follows the next one: by then what the app drew last has been painted. */
const afterNextFrames = (run: () => void) =>
  requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(run, 0)));

/**
 * The browser: index.html draws the launch screen behind the app's root, so
 * the page shows the splash picture as soon as it is parsed, as a phone shows
 * its launch screen while the app starts. It is taken away, and the waiting
 * work run, once the first screen's own drawing is on the page.
 */
export const launchScreen: LaunchScreenService = {
  hide: () => {
    if (state !== 'shown') {
      return;
    }
    state = 'going';
    afterNextFrames(() => {
      document.getElementById(launchScreenId)?.remove();
      state = 'gone';
      waiting.splice(0).forEach(run => run());
    });
  },
  whenHidden: run => {
    if (state === 'gone') {
      setTimeout(run, 0);
    } else {
      waiting.push(run);
    }
  },
};
