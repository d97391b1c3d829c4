/*
 * Exercises the store from the reducers up to saving, restoring and logging. The slice tests call
 * the root reducer directly, without a store. The persistence and logging tests build a first
 * store, flush it, and then build a second one over the same saved entries, as an app restart
 * would. Restoring is asynchronous, so those tests wait for it before they read the state or rely
 * on what was restored.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { Provider, useStore } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import type { Action } from 'redux';
import { keyValueStorage } from '../Platform/keyValueStorage';
import { storedEntries } from '../Platform/testing/keyValueStorage';
import { captureLogPerTest } from '../../test-support/captureLog';
import type { KeyValueStorage } from '../Platform/keyValueStorage.types';
import { login, rememberCheck, saveDeviceToken, saveToken } from './authActions';
import { dealSortChange } from './dealActions';
import { rootReducer, type StoreState } from './rootReducer';
import { createAppStore, persistedStateKey } from './store';

type Persistor = ReturnType<typeof createAppStore>['persistor'];

/**
 * Resolves once the persistor reports that restoring has ended, whether that happens later or had
 * already happened before the call.
 */
function whenRestored(persistor: Persistor): Promise<void> {
  return new Promise(resolve => {
    const check = () => {
      if (persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    };
    // The subscription comes before the first check because check calls unsubscribe, a constant
    // that cannot be read until this line has assigned it.
    const unsubscribe = persistor.subscribe(check);
    // Covers a persistor that is already restored, which may never notify again and would leave
    // the promise pending.
    check();
  });
}

// The store logs every dispatch; keep it off the test output.
const log = captureLogPerTest();

/**
 * An undefined state makes each slice fall back to its default, and the made-up type matches no
 * reducer case.
 */
const initial: StoreState = rootReducer(undefined, { type: '@@test/INIT' });

describe('slices', () => {
  test('a first start yields the initial values', () => {
    expect(initial).toEqual({
      dealReducer: { selectedDeal: 1 },
      authReducer: { loggedIn: false, remember: true, tokenAuth: '', deviceToken: '' },
      rememberMeReducer: { rememberMe: true },
    });
  });

  // Each row gives an action and the fields it changes, by slice. An empty record means that no
  // slice may change, which is how the near-miss spellings are shown to be ignored.
  test.each<[string, Action, Partial<Record<keyof StoreState, object>>]>([
    ['login', login(true), { authReducer: { loggedIn: true } }],
    ['rememberCheck', rememberCheck(false), { authReducer: { remember: false } }],
    ['saveToken', saveToken('T-1'), { authReducer: { tokenAuth: 'T-1' } }],
    ['saveDeviceToken', saveDeviceToken('P-1'), { authReducer: { deviceToken: 'P-1' } }],
    ['dealSortChange', dealSortChange(4), { dealReducer: { selectedDeal: 4 } }],
    [
      'REMEMBER_ME_CHAGNGED',
      { type: 'REMEMBER_ME_CHAGNGED', trueFalse: false } as Action,
      { rememberMeReducer: { rememberMe: false } },
    ],
    ['a type of no slice', { type: 'NAVIGATE' }, {}],
    ['the display mode spelt right', { type: 'DEALS_SORT_CHANGED', selectedDeal: 3 } as Action, {}],
    [
      'the display mode in lower case',
      { type: 'deals_sort_chagnged', selectedDeal: 3 } as Action,
      {},
    ],
    ['a token type with a space', { type: 'SAVE_TOKEN ', tokenAuth: 'X' } as Action, {}],
    ['the remember tick misspelt', { type: 'REMEMBER_CHECK', trueFalse: false } as Action, {}],
  ])('%s', (_name, action, changes) => {
    const next = rootReducer(initial, action);
    (Object.keys(initial) as (keyof StoreState)[]).forEach(slice => {
      const change = changes[slice];
      if (change) {
        expect(next[slice]).toEqual({ ...initial[slice], ...change });
      } else {
        // Compared by reference, not by content: a reducer that returned an equal copy for a
        // foreign action would fail here.
        expect(next[slice]).toBe(initial[slice]);
      }
    });
  });

  test('saveToken with the empty text signs the holder out of the state', () => {
    const signedIn = rootReducer(initial, saveToken('T-1'));
    expect(rootReducer(signedIn, saveToken('')).authReducer.tokenAuth).toBe('');
  });
});

/** A storage whose reads wait until the test lets them through. */
function heldStorage(): { storage: KeyValueStorage; release: () => void } {
  let release = () => {};
  // The promise runs its function at once, so release is already the real resolver when the object
  // below is built.
  const released = new Promise<void>(resolve => {
    release = resolve;
  });
  return {
    storage: {
      ...keyValueStorage,
      // Only reads are held back; the other storage operations are passed on unchanged.
      getItem: async key => {
        await released;
        return keyValueStorage.getItem(key);
      },
    },
    release,
  };
}

/**
 * Records the state at each of its renders, so the first entry shows what a page sees at the
 * moment the gate lets it through.
 */
function Probe({ seen }: { seen: StoreState[] }): React.JSX.Element {
  seen.push(useStore<StoreState>().getState());
  return <Text>restored</Text>;
}

describe('persistence', () => {
  test('the state is kept under "root" and is back, before the gate opens, in a new store', async () => {
    const first = createAppStore();
    await act(() => whenRestored(first.persistor));
    first.store.dispatch(saveToken('T-9'));
    first.store.dispatch(rememberCheck(false));
    first.store.dispatch(login(true));
    first.store.dispatch(dealSortChange(5));
    first.store.dispatch({ type: 'REMEMBER_ME_CHAGNGED', trueFalse: false });
    // Writes are otherwise spread over time; without the flush the second store could read an
    // older state or none.
    await first.persistor.flush();
    // The exact key list proves that no prefix is put before "root" and that nothing else is
    // written.
    expect(Object.keys(storedEntries())).toEqual([persistedStateKey]);

    const { storage, release } = heldStorage();
    const second = createAppStore(storage);
    const seen: StoreState[] = [];
    render(
      <Provider store={second.store}>
        <PersistGate persistor={second.persistor} loading={null}>
          <Probe seen={seen} />
        </PersistGate>
      </Provider>,
    );
    // The read is still held, so the gate must be showing its loading value, null, instead of the
    // probe.
    expect(screen.queryByText('restored')).toBeNull();
    await act(async () => release());
    await screen.findByText('restored');

    const expected = {
      dealReducer: { selectedDeal: 5 },
      authReducer: { loggedIn: true, remember: false, tokenAuth: 'T-9', deviceToken: '' },
      rememberMeReducer: { rememberMe: false },
    };
    // Guards the loop below, which would pass without checking anything if the probe had recorded
    // no state.
    expect(seen.length).toBeGreaterThan(0);
    // A partial match is needed because the persistence layer adds its own bookkeeping field
    // beside the slices.
    seen.forEach(state => expect(state).toMatchObject(expected));
  });

  test('an empty storage restores to the initial values', async () => {
    const { store, persistor } = createAppStore();
    await act(() => whenRestored(persistor));
    expect(store.getState()).toMatchObject(initial);
  });
});

describe('logging step', () => {
  test('writes the action and the new state, never the token values', async () => {
    // A stored state with a token is restored first: its restore action carries the token too.
    const earlier = createAppStore();
    await whenRestored(earlier.persistor);
    earlier.store.dispatch(saveToken('stored-token-77'));
    earlier.store.dispatch(saveDeviceToken('stored-push-77'));
    await earlier.persistor.flush();

    const lines = log.lines();
    // Empties the array in place, since later lines are read from this same array. The first
    // store's SAVE_TOKEN line would otherwise break the count of one below.
    lines.length = 0;
    const { store, persistor } = createAppStore();
    await whenRestored(persistor);
    // Proves that the restore really carried a token, so its absence from the log means something.
    expect(store.getState().authReducer.tokenAuth).toBe('stored-token-77');
    const action = saveToken('fresh-token-42');
    // The logging step must hand back what the next dispatch returned, here the very same action
    // object.
    expect(store.dispatch(action)).toBe(action);
    store.dispatch(saveDeviceToken('fresh-push-42'));
    expect(store.getState().authReducer.tokenAuth).toBe('fresh-token-42');

    const tokenLines = lines.filter(line => line.includes('SAVE_TOKEN'));
    // The device token's type does not contain the text SAVE_TOKEN, so only the one saveToken
    // dispatch matches.
    expect(tokenLines).toHaveLength(1);
    expect(tokenLines[0]).toMatch(/^will dispatch /);
    // The state line must directly follow its action, and "remember" in it shows that the
    // neighbouring fields are still logged.
    expect(lines[lines.indexOf(tokenLines[0]) + 1]).toMatch(/^State after dispatch .*"remember"/);
    // Without a logged restore action, the check for the stored tokens would not cover the
    // restore.
    expect(lines.some(line => line.includes('persist/REHYDRATE'))).toBe(true);
    const secrets = /stored-token-77|stored-push-77|fresh-token-42|fresh-push-42/;
    // Comparing with an empty list makes a failure print the offending lines.
    expect(lines.filter(line => secrets.test(line))).toEqual([]);
  });
});
