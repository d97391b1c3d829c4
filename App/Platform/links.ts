/*
 * Hands addresses to the system through React Native's Linking, dropping the result of opening.
 */
import { Linking } from 'react-native';
import type { LinkService } from './links.types';

const phoneLinks = {
  canOpenURL: url => Linking.canOpenURL(url),
  openURL: async url => {
    await Linking.openURL(url);
  },
} satisfies LinkService;

export const links: LinkService = phoneLinks;
