/*
 * Opens the intro video above the splash and checks how it plays and how it is left, by its end or
 * by a tap. Both ways must replace the video with the login stack exactly once.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { playClipToEnd, shownPlayer } from '../../Platform/testing/video';
import { introClip } from './introClip';
import VideoScreen from './VideoScreen';
import {
  focusedPath,
  navigateAsScreen,
  navigationRef,
  renderStartUpStack,
  startUpStackRoutes,
} from './startUpStackHarness';

const loginScreen = ['HOME', 'AuthStackNavigator', 'LoginScreen'];

/**
 * Each test starts here, with the path checked first so that a later change of route can only come
 * from the video.
 */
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
    // Looks into the nested state: the second route inside the first root route is the login stack
    // that took the video's place.
    expect(navigationRef.getRootState()?.routes[0].state?.routes[1].params).toEqual({
      params: { fromLogin: false },
    });
  });

  test('a tap stops the clip and leads to the login stack at once; no end follows', () => {
    openIntro();
    const player = shownPlayer();
    fireEvent.press(screen.getByLabelText('Skip the intro'));
    expect(focusedPath()).toEqual(loginScreen);
    expect(startUpStackRoutes()).toEqual(['SplashScreen', 'AuthStackNavigator']);
    // The clip stopped (the player stays while the screen slides away) and an
    // end arriving late from it changes nothing.
    expect(shownPlayer()?.paused ?? true).toBe(true);
    // player was captured before the tap, so this calls the onEnd of the earlier render; a second
    // replacement would show up in the routes.
    act(() => player?.onEnd());
    expect(startUpStackRoutes()).toEqual(['SplashScreen', 'AuthStackNavigator']);
    expect(focusedPath()).toEqual(loginScreen);
  });
});
