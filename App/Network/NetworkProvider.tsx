import React from 'react';
import { ConnectivityListener } from './ConnectivityListener';
import { NetworkContext } from './NetworkContext';

interface Props {
  children?: React.ReactNode;
}

/** Keeps the connection state that every screen below reads from `NetworkContext`. */
export class NetworkProvider extends ConnectivityListener<Props> {
  override render(): React.ReactNode {
    return (
      <NetworkContext.Provider value={this.state}>{this.props.children}</NetworkContext.Provider>
    );
  }
}
