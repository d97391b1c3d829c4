/*
 * Moves a mocked claim through the states of a table and checks what the gate draws in each. The
 * mock keeps the current state and its listeners; enter changes the state and tells them, and the
 * gate redraws from that. The state outlives a single test, since the mock and the gate's module
 * are loaded once, so each test enters the state it needs after rendering.
 */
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
  // A Set calls its listeners in the order they were added. The gate's module subscribes as it
  // loads, ahead of any rendered gate, so its stored state is already the new one when React's
  // listener reads it.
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
      // Pressing the button only records a call here; the state stays "elsewhere" until a test
      // enters another.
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
  { state: 'waiting', appDrawn: false, noticeLine: null, takeOverOffered: false },
  { state: 'held', appDrawn: true, noticeLine: null, takeOverOffered: false },
  {
    state: 'elsewhere',
    appDrawn: false,
    noticeLine: 'Orvika is open in another tab.',
    takeOverOffered: true,
  },
  {
    state: 'moved',
    appDrawn: false,
    noticeLine: 'Orvika was moved to another tab.',
    takeOverOffered: false,
  },
] as const)(
  '$state: app drawn $appDrawn, notice $noticeLine, take-over offered $takeOverOffered',
  ({ state, appDrawn, noticeLine, takeOverOffered }) => {
    renderGate();
    enter(state);
    expect(screen.queryByText('the app') !== null).toBe(appDrawn);
    expect(screen.queryByTestId('tab-claim-notice') !== null).toBe(noticeLine !== null);
    if (noticeLine !== null) {
      expect(screen.getByText(noticeLine)).toBeTruthy();
    }
    const button = screen.queryByRole('button', { name: 'Use Orvika here' });
    expect(button !== null).toBe(takeOverOffered);
    if (button) {
      fireEvent.press(button);
      // Just the "elsewhere" row gets this far, so the count is 1 even without a reset between
      // rows.
      expect(claim.takeOver).toHaveBeenCalledTimes(1);
    }
  },
);

test('a tab that held the app and is moved draws the app no more', () => {
  renderGate();
  enter('held');
  expect(screen.getByText('the app')).toBeTruthy();
  enter('moved');
  expect(screen.queryByText('the app')).toBeNull();
  expect(screen.getByText('Orvika was moved to another tab.')).toBeTruthy();
});
