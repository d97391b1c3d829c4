/*
 * Runs one set of expectations against the phone, browser and test forms of the connectivity
 * service. Each maker returns a service that starts offline, with switches for going offline and
 * online where the form has them. The makers load their modules when called, after the native
 * module or window they need has been faked. The browser maker also replaces the global window,
 * which is put back after each test.
 */
import { NativeModules } from 'react-native';
import type { ConnectivityService } from './connectivity.types';

/**
 * Every form reports the state now to a new listener, then each change: a
 * screen opened while offline knows it without waiting for a change.
 */

interface Form {
  service: ConnectivityService;
  /**
   * Left out by the phone form, whose faked native module sends no changes; that form is therefore
   * only in the first group of tests.
   */
  goOffline?: () => void;
  goOnline?: () => void;
}

/** The phone form over the real monitor library; only its native module is faked. */
function phoneForm(): Form {
  const state = () => ({
    type: 'none',
    isConnected: false,
    isInternetReachable: false,
    details: null,
  });
  NativeModules.RNCNetInfo = {
    getCurrentState: async () => state(),
    configure: () => undefined,
    addListener: () => undefined,
    removeListeners: () => undefined,
  };
  let service!: ConnectivityService;
  // The isolated registry loads the monitor library afresh, so it picks up the native module faked
  // just above.
  jest.isolateModules(() => {
    service = jest.requireActual<typeof import('./connectivity')>('./connectivity').connectivity;
  });
  return { service };
}

/** The browser form over a window of its own: its events and its `navigator.onLine`. */
function browserForm(): Form {
  let online = false;
  const events = new EventTarget();
  const browserWindow = {
    navigator: {
      get onLine() {
        return online;
      },
    },
    addEventListener: events.addEventListener.bind(events),
    removeEventListener: events.removeEventListener.bind(events),
  };
  const realWindow = Object.getOwnPropertyDescriptor(globalThis, 'window');
  Object.defineProperty(globalThis, 'window', { value: browserWindow, configurable: true });
  // Kept for the hook after each test; the window must stay replaced until then, because the
  // service reads it at every call.
  restoreWindow = () => {
    if (realWindow) {
      Object.defineProperty(globalThis, 'window', realWindow);
    }
  };
  const service =
    jest.requireActual<typeof import('./connectivity.web')>('./connectivity.web').connectivity;
  const change = (next: boolean) => {
    // The state is set before the event goes out, so a listener that reads onLine during the event
    // sees the new value.
    online = next;
    events.dispatchEvent(new Event(next ? 'online' : 'offline'));
  };
  return { service, goOffline: () => change(false), goOnline: () => change(true) };
}

function testForm(): Form {
  const form =
    jest.requireActual<typeof import('./testing/connectivity')>('./testing/connectivity');
  // The state belongs to the module and can be left over from an earlier test, so it is set to
  // offline before use.
  form.setConnected(false);
  return {
    service: form.connectivity,
    goOffline: () => form.setConnected(false),
    goOnline: () => form.setConnected(true),
  };
}

let restoreWindow = () => {};

/** The reports heard, repeats of one state taken once (the phone's monitor repeats itself). */
const statesOf = (heard: readonly boolean[]) =>
  heard.filter((connected, index) => index === 0 || heard[index - 1] !== connected);

/**
 * A zero timer fires after the promise callbacks already waiting, which gives the phone's
 * asynchronous first report time to arrive.
 */
const aTurn = () => new Promise(resolve => setTimeout(resolve, 0));

afterEach(() => {
  restoreWindow();
  restoreWindow = () => {};
});

describe.each([
  ['phone', phoneForm],
  ['browser', browserForm],
  ['test', testForm],
])('the %s form', (_name, makeForm) => {
  test('a new listener hears the state now: offline', async () => {
    const form = makeForm();
    const heard: boolean[] = [];
    const unsubscribe = form.service.subscribe(connected => heard.push(connected));
    await aTurn();
    expect(statesOf(heard)).toEqual([false]);
    await expect(form.service.isConnected()).resolves.toBe(false);
    unsubscribe();
  });
});

describe.each([
  ['browser', browserForm],
  ['test', testForm],
])('the %s form', (_name, makeForm) => {
  test('then every change, until the listener leaves', async () => {
    const form = makeForm();
    const heard: boolean[] = [];
    const unsubscribe = form.service.subscribe(connected => heard.push(connected));
    form.goOnline?.();
    form.goOffline?.();
    // The first false is the report made on subscribing; the other two come from the switches,
    // with no waiting in between.
    expect(heard).toEqual([false, true, false]);
    unsubscribe();
    // The state really changes here, so a listener still attached would add a fourth entry.
    form.goOnline?.();
    expect(heard).toEqual([false, true, false]);
  });
});
