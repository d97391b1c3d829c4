/*
 * Checks the title bar in two parts: the placement arithmetic as a pure function, then the
 * rendered component with its optional rule and its close button.
 */
import React from 'react';
import { Platform, StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import CloseHeader, { titleBoxPlacement } from './CloseHeader';

describe('the title box', () => {
  // The left margin is half the width less the offset, unrounded: 375 / 2 - 55 = 132.5. The top is
  // -10 only when raised is true and iOS is false.
  test.each([
    // window width, offset, raised on Android, iOS?, left, top
    [400, 45, true, false, 155, -10],
    [400, 45, true, true, 155, 0],
    [360, 25, false, false, 155, 0],
    [375, 55, true, false, 132.5, -10],
  ])(
    'window %d, offset %d, raised %p, iOS %p: left %d, top %d',
    (width, offset, raised, ios, left, top) => {
      expect(titleBoxPlacement(width, { offset, raisedOnAndroid: raised }, ios)).toEqual({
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
  // Fixes the platform before rendering, since the -10 margin expected below does not apply on
  // iOS.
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
  // Climbs from the heading to the box that carries the margins, so it depends on how the two are
  // nested.
  const box = screen.getByRole('header').parent?.parent;
  expect(StyleSheet.flatten(box?.props.style).marginTop).toBe(-10);
  fireEvent.press(screen.getByLabelText('Close'));
  expect(onClose).toHaveBeenCalledTimes(1);
});
