/*
 * Renders the real root component and checks the first route, the platform differences and the
 * handling of background messages. The platform cases stub the phone first and then render,
 * because the root asks which platform it is on while mounting. The background case renders
 * nothing and works through the installed message handlers alone.
 */
import React from 'react';
import { StatusBar, StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import * as phoneOS from '../Platform/phoneOS';
import { deliverBackgroundMessage, pushConfigurations } from '../Platform/testing/push';
import { backgroundMessageLogLine, installMessagingLogHandlers } from '../Push';
import { captureLogPerTest } from '../../test-support/captureLog';
import App from './App';

const log = captureLogPerTest();

test('the app starts on the splash route of the start-up stack', async () => {
  render(<App />);
  expect(await screen.findByTestId('SplashScreen')).toBeTruthy();
});

test.each([
  ['android', 24, 1],
  ['ios', 0, 0],
] as const)(
  'on %s the safe area keeps %i free at its top, and the root configures push %i times',
  async (os, space, configurations) => {
    jest.spyOn(phoneOS, 'isAndroid').mockReturnValue(os === 'android');
    // The bar height is 24 in both cases, so the 0 expected on iOS shows that the platform decides
    // the padding, not a missing height.
    jest.replaceProperty(StatusBar, 'currentHeight', 24);
    render(<App />);
    // The root's own configuration (the one asking for permissions), made at mount.
    const rootConfigurations = pushConfigurations().filter(c => c.requestPermissions);
    expect(rootConfigurations).toHaveLength(configurations);
    const safeArea = await screen.findByTestId('root-safe-area');
    expect(StyleSheet.flatten(safeArea.props.style).paddingTop).toBe(space);
  },
);

test('a message received in the background only writes its log line', async () => {
  installMessagingLogHandlers();
  await deliverBackgroundMessage({ data: { news_or_deal: 'deal', news_or_deal_id: '7' } });
  expect(log.lines().filter(line => line.startsWith(backgroundMessageLogLine))).toHaveLength(2);
  // No root is mounted here, so a configuration recorded now would have come from the message
  // handling itself.
  expect(pushConfigurations()).toHaveLength(0);
});
