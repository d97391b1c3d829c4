import { GestureHandlerRootView } from 'react-native-gesture-handler';
import type { GestureRootService } from './gestureRoot.types';

/** Phones: the gesture handler's root, which the stack and drawer navigators need. */
export const gestureRoot: GestureRootService = {
  GestureRoot: GestureHandlerRootView,
} satisfies GestureRootService;
