import { installTestHooks } from './browserTestHooks';
import { installNavigationTestHooks } from './navigationTestHooks';

// Runs when imported, ahead of the app's own entry, so the hooks are in place
// before the first page draws.
installTestHooks();
installNavigationTestHooks();
