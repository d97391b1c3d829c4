/*
 * Renders the whole app with a splash screen that can be made to throw, and follows one failure
 * through the boundary: the error page shows, the log names the error and the component, and the
 * restart button brings the splash back. The mock and the test share one flag, read at each
 * render.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { captureLogPerTest } from '../../../test-support/captureLog';
import App from '../App';
import { renderErrorMessage, renderErrorTitle, startAgainLabel } from './RenderErrorBoundary';

// The splash screen throws while its first render is armed to.
const splashFailure = { armed: false };
jest.mock('../SplashScreen/SplashScreen', () => {
  const actual = jest.requireActual('../SplashScreen/SplashScreen');
  const Splash = actual.default;
  return {
    __esModule: true,
    ...actual,
    // The function keeps a name of its own because the component stack in the log is checked for
    // it.
    default: function ThrowingSplash(props: object) {
      if (splashFailure.armed) {
        throw new Error('the splash could not draw');
      }
      return <Splash {...props} />;
    },
  };
});

const log = captureLogPerTest();

test('a screen that throws shows the error page, logs it plainly, and "Start again" goes back to the splash', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  splashFailure.armed = true;
  render(<App />);

  expect(await screen.findByText(renderErrorTitle)).toBeTruthy();
  expect(screen.getByText(renderErrorMessage)).toBeTruthy();
  const logged = log.lines().find(line => line.startsWith('Render error:'));
  expect(logged).toContain('Error: the splash could not draw');
  expect(logged).toContain('in ThrowingSplash');

  // Disarmed before the press: the restart draws the children anew, and a splash still armed would
  // throw again.
  splashFailure.armed = false;
  fireEvent.press(screen.getByText(startAgainLabel));
  expect(await screen.findByTestId('SplashScreen')).toBeTruthy();
  expect(screen.queryByText(renderErrorTitle)).toBeNull();
});
