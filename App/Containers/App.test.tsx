import React from 'react';
import { StatusBar, StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import * as phoneOS from '../Platform/phoneOS';
import App from './App';

test('the app starts on the splash route of the start-up stack', async () => {
  render(<App />);
  expect(await screen.findByTestId('placeholder-SplashScreen')).toBeTruthy();
});

test.each([
  ['android', 24],
  ['ios', 0],
] as const)('on %s the safe area keeps %i free at its top', (os, space) => {
  jest.spyOn(phoneOS, 'isAndroid').mockReturnValue(os === 'android');
  jest.replaceProperty(StatusBar, 'currentHeight', 24);
  render(<App />);
  const style = StyleSheet.flatten(screen.getByTestId('root-safe-area').props.style);
  expect(style.paddingTop).toBe(space);
});
