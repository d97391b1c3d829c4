/*
 * Checks titleBoxPlacement as plain arithmetic without rendering, then renders the bar to check
 * its title, rule and close action, and that the placement reaches the drawn title box.
 */
import React from 'react';
import { Platform, StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import CloseHeader, { titleBoxPlacement } from './CloseHeader';

describe('the title box', () => {
  // The left margin is half the window less the offset, unrounded: 375 / 2 - 55 = 132.5. The -10
  // needs raisedOnAndroid and a platform other than iOS, so each condition is switched off once.
  test.each([
    { windowWidth: 400, offset: 45, raisedOnAndroid: true, ios: false, left: 155, top: -10 },
    { windowWidth: 400, offset: 45, raisedOnAndroid: true, ios: true, left: 155, top: 0 },
    { windowWidth: 360, offset: 25, raisedOnAndroid: false, ios: false, left: 155, top: 0 },
    { windowWidth: 375, offset: 55, raisedOnAndroid: true, ios: false, left: 132.5, top: -10 },
  ])(
    'window $windowWidth, offset $offset, raised on Android $raisedOnAndroid, iOS $ios: left $left, top $top',
    ({ windowWidth, offset, raisedOnAndroid, ios, left, top }) => {
      expect(titleBoxPlacement(windowWidth, { offset, raisedOnAndroid }, ios)).toEqual({
        marginLeft: left,
        marginTop: top,
      });
    },
  );
});

test.each([
  [true, 1],
  [false, 0],
])('with ruleBelow %p there are %d rules; the cross runs the close action', (ruleBelow, rules) => {
  // The platform is read while rendering, so it must be set before render for the -10 expected
  // below.
  jest.replaceProperty(Platform, 'OS', 'android');
  const onClose = jest.fn();
  render(
    <CloseHeader
      title="Account"
      offset={25}
      raisedOnAndroid
      ruleBelow={ruleBelow}
      onClose={onClose}
    />,
  );
  expect(screen.getByRole('header').props.children).toBe('Account');
  expect(screen.queryAllByTestId('close-header-rule')).toHaveLength(rules);
  const box = screen.getByRole('header').parent?.parent;
  expect(StyleSheet.flatten(box?.props.style).marginTop).toBe(-10);
  fireEvent.press(screen.getByLabelText('Close'));
  expect(onClose).toHaveBeenCalledTimes(1);
});
