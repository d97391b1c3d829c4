import { View } from 'react-native';
import type { GestureRootService } from './gestureRoot.types';

/**
 * The browser: the navigators' browser forms recognise no gestures of their
 * own, so a plain view is the root and the gesture library stays out of the
 * bundle.
 */
export const gestureRoot: GestureRootService = { GestureRoot: View } satisfies GestureRootService;
