/*
 * Reads the hook's ref across renders and after unmounting.
 */
import { renderHook } from '@testing-library/react-native';
import { useScreenGone } from './useScreenGone';

test('false while the screen is mounted, however often it draws; true once it has gone', () => {
  const { result, rerender, unmount } = renderHook(() => useScreenGone());
  // Kept from the first render, as unfinished work would keep it.
  const gone = result.current;
  rerender({});
  expect(result.current).toBe(gone);
  expect(gone.current).toBe(false);
  unmount();
  expect(gone.current).toBe(true);
});
