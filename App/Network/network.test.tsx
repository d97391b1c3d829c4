import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { act, getDefaultNormalizer, render, screen } from '@testing-library/react-native';
import { captureLogPerTest } from '../../test-support/captureLog';
import { connectivitySubscriberCount, setConnected } from '../Platform/testing/connectivity';
import { useNetworkStatus } from './NetworkContext';
import { NetworkProvider } from './NetworkProvider';
import { OfflineNotice } from './OfflineNotice';
import * as connectivityHook from './useConnectivity';

function Reader(): React.JSX.Element {
  const { isConnected } = useNetworkStatus();
  return <Text testID="reader">{isConnected ? 'online' : 'offline'}</Text>;
}

const log = captureLogPerTest();

const readerText = () => screen.getByTestId('reader').props.children;

/**
 * `act` lets React finish the state updates a report causes, so the next expectation sees the new
 * tree.
 */
function report(connected: boolean): void {
  act(() => setConnected(connected));
}

describe('NetworkContext and NetworkProvider', () => {
  test('without a provider a reader sees the phone as connected', () => {
    render(<Reader />);
    expect(readerText()).toBe('online');
  });

  test('a provider opened while offline says so at once', () => {
    // Reported before anything is mounted. The provider's own state starts as connected, so the
    // test passes only if subscribing also delivers the current status.
    report(false);
    render(
      <NetworkProvider>
        <Reader />
      </NetworkProvider>,
    );
    expect(readerText()).toBe('offline');
  });

  test('the provider is connected until the first report, then follows every report', () => {
    const { unmount } = render(
      <NetworkProvider>
        <Reader />
      </NetworkProvider>,
    );
    expect(readerText()).toBe('online');
    // Only the provider subscribes; the reader gets its value through the context.
    expect(connectivitySubscriberCount()).toBe(1);
    report(false);
    expect(readerText()).toBe('offline');
    report(true);
    expect(readerText()).toBe('online');
    unmount();
    expect(connectivitySubscriberCount()).toBe(0);
  });
});

describe('OfflineNotice', () => {
  test.each([
    'No Internet Connection',
    'An internet connection is required to view',
    'An internet connection is required to update details',
  ])('shows "%s" in the red bar while offline and goes when the connection is back', message => {
    render(<OfflineNotice offlineMsg={message} />);
    expect(screen.queryByTestId('offline-notice')).toBeNull();

    report(false);
    const bar = screen.getByTestId('offline-notice');
    expect(StyleSheet.flatten(bar.props.style)).toMatchObject({
      backgroundColor: '#b52424',
      height: 30,
      position: 'absolute',
      top: 0,
      flexDirection: 'row',
      justifyContent: 'center',
      alignItems: 'center',
    });
    const text = screen.getByText(message);
    // `getByText` normalizes whitespace by default, so the raw child is compared too.
    expect(text.props.children).toBe(message);
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ color: '#fff' });

    report(true);
    expect(screen.queryByTestId('offline-notice')).toBeNull();
  });

  test('keeps a subscription of its own, inside a provider or not, and drops it on unmount', () => {
    const screenWith = (message: string) => (
      <View>
        <OfflineNotice offlineMsg={message} />
      </View>
    );
    const first = render(<NetworkProvider>{screenWith('  first  screen ')}</NetworkProvider>);
    const outside = render(screenWith('outside'));
    // One each for the provider, the banner inside it and the banner outside.
    expect(connectivitySubscriberCount()).toBe(3);

    report(false);
    // The default normalizer trims text and collapses runs of spaces. With both turned off, the
    // match also proves that the message's spaces are kept.
    const asGiven = getDefaultNormalizer({ trim: false, collapseWhitespace: false });
    expect(first.getByText('  first  screen ', { normalizer: asGiven })).toBeTruthy();
    expect(outside.getByText('outside')).toBeTruthy();
    // Three listeners get the report but only the two banners log it; the provider keeps the empty
    // `onReport`.
    expect(log.lines().filter(line => line === 'isConnected false')).toHaveLength(2);

    // The screen is left and opened again while offline: a new banner, shown at once.
    first.unmount();
    // Unmounting the first tree ends two subscriptions, the provider's and its banner's, so 3
    // becomes 1.
    expect(connectivitySubscriberCount()).toBe(1);
    const again = render(screenWith('again'));
    expect(connectivitySubscriberCount()).toBe(2);
    expect(again.getByText('again')).toBeTruthy();
    report(true);
    expect(again.queryByText('again')).toBeNull();
  });

  test('is drawn again only when its message or its own connection state changes', () => {
    // Each drawing of the banner asks for its connection state once.
    const renders = jest.spyOn(connectivityHook, 'useConnectivity');
    const { rerender } = render(<OfflineNotice offlineMsg="No Internet Connection" />);
    rerender(<OfflineNotice offlineMsg="No Internet Connection" />);
    report(true);
    expect(renders).toHaveBeenCalledTimes(1);

    report(false);
    report(false);
    expect(renders).toHaveBeenCalledTimes(2);
    rerender(<OfflineNotice offlineMsg="An internet connection is required to view" />);
    expect(renders).toHaveBeenCalledTimes(3);
    expect(screen.getByText('An internet connection is required to view')).toBeTruthy();
    renders.mockRestore();
  });
});
