import React from 'react';
import { connectivity } from '../Platform/connectivity';
import { assumedNetworkStatus, type NetworkStatus } from './NetworkContext';

/**
 * A component that keeps its own subscription to the connectivity monitor from
 * mount to unmount and holds the last report as its `isConnected` state.
 */
export abstract class ConnectivityListener<Props> extends React.PureComponent<
  Props,
  NetworkStatus
> {
  override state: NetworkStatus = assumedNetworkStatus;

  private unsubscribe: (() => void) | null = null;

  override componentDidMount(): void {
    this.unsubscribe = connectivity.subscribe(this.handleConnectivityChange);
  }

  override componentWillUnmount(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  handleConnectivityChange = (isConnected: boolean): void => {
    this.setState({ isConnected });
    this.onReport(isConnected);
  };

  /** Called after each report has been stored. */
  protected onReport(_isConnected: boolean): void {}
}
