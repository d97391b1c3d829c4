/*
 * Drives the button both by taps and through its ref handle, with a handler that never finishes by
 * itself. Each `done` callback it is given goes into `presses`, so a test decides when the
 * progress state ends, and the length of that list tells how many presses got through.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import ProgressButton, { type ProgressButtonHandle } from './ProgressButton';

const colours = {
  textColor: '#fff',
  backgroundColor: '#00f',
  progressBackgroundColor: '#888',
  shadowColor: '#000',
  activityColor: '#fff',
};

function renderButton() {
  const presses: (() => void)[] = [];
  const ref = React.createRef<ProgressButtonHandle>();
  render(
    <ProgressButton
      ref={ref}
      testID="button"
      text="Login"
      width={300}
      height={60}
      borderRadius={50}
      marginTop={5}
      {...colours}
      onPress={done => presses.push(done)}
    />,
  );
  // Queries the tree at each call, so it gives the state of the latest render and not that of the
  // first.
  const busy = () => screen.getByTestId('button').props.accessibilityState.busy as boolean;
  return { presses, ref, busy };
}

describe('ProgressButton', () => {
  test('busy from a press until its handler is done, and pressable again after', () => {
    const { presses, busy } = renderButton();
    expect(screen.getByText('Login')).toBeTruthy();
    fireEvent.press(screen.getByTestId('button'));
    expect(busy()).toBe(true);
    expect(screen.queryByText('Login')).toBeNull();
    act(() => presses[0]());
    expect(busy()).toBe(false);
    fireEvent.press(screen.getByTestId('button'));
    expect(presses).toHaveLength(2);
  });

  test('presses while busy start nothing, also two in one go before the spinner is drawn', () => {
    const { presses, ref } = renderButton();
    // Both presses run inside one `act`, before a render can set `disabled`, so only the button's
    // `busy` ref can stop the second.
    act(() => {
      ref.current?.press();
      ref.current?.press();
    });
    // By now the spinner is drawn, but the handle does not pass through the disabled touchable, so
    // the ref must still hold this press back.
    act(() => ref.current?.press());
    expect(presses).toHaveLength(1);
  });

  test('a handler done after the button has gone changes nothing', () => {
    const { presses, ref } = renderButton();
    act(() => ref.current?.press());
    screen.unmount();
    expect(() => presses[0]()).not.toThrow();
  });
});
