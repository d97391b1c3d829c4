import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import type { ConnectivityService } from './connectivity.types';

// An unknown state (null) counts as connected: the server call will tell.
const connectedOf = (state: NetInfoState): boolean => state.isConnected !== false;

const phoneConnectivity = {
  isConnected: async () => connectedOf(await NetInfo.fetch()),
  subscribe: listener => NetInfo.addEventListener(state => listener(connectedOf(state))),
} satisfies ConnectivityService;

export const connectivity: ConnectivityService = phoneConnectivity;
