/*
 * Passes React Native's Linking through as the link source, unwrapping each url event so that
 * listeners get the bare string.
 */
import { Linking } from 'react-native';

import type { DeepLinks } from './types';

export const deepLinks = {
  getInitialLink: () => Linking.getInitialURL(),
  onLink(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
} satisfies DeepLinks;

export type { DeepLinks } from './types';
