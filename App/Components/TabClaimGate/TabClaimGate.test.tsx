import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { TabClaimState } from '../../Platform/tabClaim.types';
import TabClaimGate from './TabClaimGate';

/** A claim the test moves from state to state. */
interface ClaimControl {
  enter(state: TabClaimState): void;
  takeOver: jest.Mock;
}

type MockListener = (next: MockState) => void;
type MockState = TabClaimState;

jest.mock('../../Platform/tabClaim', () => {
  const listeners = new Set<MockListener>();
  let now: MockState = 'waiting';
  const control = {
    enter: (next: MockState) => {
      now = next;
      listeners.forEach(listener => listener(next));
    },
    takeOver: jest.fn(),
  };
  return {
    control,
    tabClaim: {
      subscribe: (listener: MockListener) => {
        listeners.add(listener);
        listener(now);
        return () => listeners.delete(listener);
      },
      whenHeld: () => new Promise(() => undefined),
      takeOver: () => control.takeOver(),
    },
  };
});

const claim = jest.requireMock<{ control: ClaimControl }>('../../Platform/tabClaim').control;
const enter = (state: TabClaimState) => act(() => claim.enter(state));

function renderGate(): void {
  render(
    <TabClaimGate>
      <Text>the app</Text>
    </TabClaimGate>,
  );
}

test.each([
  // state, the app drawn, the notice's line, whether it offers "Use Orvika here"
  ['waiting', false, null, false],
  ['held', true, null, false],
  ['elsewhere', false, 'Orvika is open in another tab.', true],
  ['moved', false, 'Orvika was moved to another tab.', false],
] as const)('%s: app drawn %p, notice %p, take-over offered %p', (state, drawn, line, offered) => {
  renderGate();
  enter(state);
  expect(screen.queryByText('the app') !== null).toBe(drawn);
  expect(screen.queryByTestId('tab-claim-notice') !== null).toBe(line !== null);
  if (line !== null) {
    expect(screen.getByText(line)).toBeTruthy();
  }
  const button = screen.queryByRole('button', { name: 'Use Orvika here' });
  expect(button !== null).toBe(offered);
  if (button) {
    fireEvent.press(button);
    expect(claim.takeOver).toHaveBeenCalledTimes(1);
  }
});

test('a tab that held the app and is moved draws the app no more', () => {
  renderGate();
  enter('held');
  expect(screen.getByText('the app')).toBeTruthy();
  enter('moved');
  expect(screen.queryByText('the app')).toBeNull();
  expect(screen.getByText('Orvika was moved to another tab.')).toBeTruthy();
});
