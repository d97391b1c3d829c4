/*
 * Tests of the intro video inside a start-up stack, with a player whose first frame, end and
 * failure the tests trigger themselves. Every way out (the end, a tap, a player error or a first
 * frame that comes too late) must lead to the login stack exactly once, with the splash still
 * below it. openIntro brings each test to the same starting point, and the focused path and the
 * stack's routes show where it ended.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { failClip, playClipToEnd, showFirstFrame, shownPlayer } from '../../Platform/testing/video';
import { introClip } from './introClip';
import VideoScreen, { firstFrameLimitMs } from './VideoScreen';
import {
  focusedPath,
  navigateAsScreen,
  navigationRef,
  renderStartUpStack,
  startUpStackRoutes,
} from '../../../test-support/startUpStackHarness';

const loginScreen = ['HOME', 'AuthStackNavigator', 'LoginScreen'];

function openIntro() {
  renderStartUpStack({ VideoScreen });
  // As the splash screen opens it.
  navigateAsScreen('VideoScreen', { screen: 'VideoScreen', params: { fromLogin: false } });
  expect(focusedPath()).toEqual(['HOME', 'VideoScreen']);
}

describe('the intro video', () => {
  test('plays the bundled clip over the whole screen, stretched, from the start', () => {
    openIntro();
    expect(shownPlayer()).toMatchObject({
      clip: { asset: introClip.asset, androidRawResource: 'ovappvideoupdated' },
      paused: false,
      resizeMode: 'stretch',
    });
  });

  test('its end replaces it with the login stack, leaving the splash below', () => {
    openIntro();
    act(playClipToEnd);
    expect(focusedPath()).toEqual(loginScreen);
    expect(startUpStackRoutes()).toEqual(['SplashScreen', 'AuthStackNavigator']);
    // Index 1 is the login stack, above the splash at index 0.
    expect(navigationRef.getRootState()?.routes[0].state?.routes[1].params).toEqual({
      params: { fromLogin: false },
    });
  });

  test('a tap stops the clip and leads to the login stack at once; no end follows', () => {
    openIntro();
    // Taken before the tap, as the player may be gone afterwards; its onEnd can then still be
    // called to play a late end.
    const player = shownPlayer();
    fireEvent.press(screen.getByLabelText('Skip the intro'));
    expect(focusedPath()).toEqual(loginScreen);
    expect(startUpStackRoutes()).toEqual(['SplashScreen', 'AuthStackNavigator']);
    // The clip stopped (the player stays while the screen slides away) and an
    // end arriving late from it changes nothing.
    expect(shownPlayer()?.paused ?? true).toBe(true);
    act(() => player?.onEnd());
    expect(startUpStackRoutes()).toEqual(['SplashScreen', 'AuthStackNavigator']);
    expect(focusedPath()).toEqual(loginScreen);
  });

  describe('a clip that cannot be played ends the intro as if it had played', () => {
    // Switched on before openIntro, because the first-frame limit starts running when the screen
    // mounts.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    const endsInLogin = () => {
      expect(focusedPath()).toEqual(loginScreen);
      expect(startUpStackRoutes()).toEqual(['SplashScreen', 'AuthStackNavigator']);
    };

    test('an error from the player', () => {
      openIntro();
      act(failClip);
      endsInLogin();
      // Whatever the player reports later changes nothing.
      act(playClipToEnd);
      // Passes the whole limit, to show that the timer does not replace the login stack a second
      // time.
      act(() => jest.advanceTimersByTime(firstFrameLimitMs));
      endsInLogin();
    });

    test('no first frame in time', () => {
      openIntro();
      // At 4999 ms the intro is still showing; the next millisecond reaches the limit of 5000.
      act(() => jest.advanceTimersByTime(firstFrameLimitMs - 1));
      expect(focusedPath()).toEqual(['HOME', 'VideoScreen']);
      act(() => jest.advanceTimersByTime(1));
      endsInLogin();
    });

    test('a clip whose first frame came in time plays on to its end', () => {
      openIntro();
      act(showFirstFrame);
      // Four limits, 20 seconds, pass without effect because the first frame has cleared the
      // timer.
      act(() => jest.advanceTimersByTime(firstFrameLimitMs * 4));
      expect(focusedPath()).toEqual(['HOME', 'VideoScreen']);
      act(playClipToEnd);
      endsInLogin();
    });
  });
});
