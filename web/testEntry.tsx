/**
 * The entry of a test build (ORVIKA_TEST_HOOKS=1): the app's own entry with the
 * hooks that browser tests drive put in first, as window.__orvika. The
 * production build starts at index.web.tsx and carries none of this.
 */
import './testHooks/install';
import '../index.web';
