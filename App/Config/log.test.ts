/** The console form of the app's log, as a build without a redirected log has it. */
function freshLog(): typeof import('./log') {
  let module: typeof import('./log') | undefined;
  // The callback runs at once, so the module is set before the return. Its own registry gives it
  // an empty queue and the console sink, whatever sink other code has installed.
  jest.isolateModules(() => {
    module = jest.requireActual<typeof import('./log')>('./log');
  });
  return module!;
}

test('lines reach the console after the task that logged them, every one and in order', () => {
  jest.useFakeTimers();
  const written = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  try {
    const { log } = freshLog();
    log('first', { mode: 2 });
    log(new TypeError('Network request failed'));
    expect(written).not.toHaveBeenCalled();

    jest.runOnlyPendingTimers();
    // The first run emptied the queue, so this line makes its length 1 again and sets a new timer.
    log('third');
    jest.runOnlyPendingTimers();

    expect(written.mock.calls).toEqual([
      ['first {"mode":2}'],
      ['TypeError: Network request failed'],
      ['third'],
    ]);
  } finally {
    written.mockRestore();
    jest.useRealTimers();
  }
});
