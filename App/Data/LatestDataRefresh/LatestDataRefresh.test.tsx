/*
 * Drives the refresh hook through a minimal list component and checks its requests, state flags,
 * re-read and database writes. A pull on the list starts the hook, whose scripted requests stay
 * pending until the test answers them by hand; `settle` then lets promises and database work run
 * before anything is asserted. Timers are faked, so the deals list's delay passes when a test
 * moves the clock. The last group uses the real client against the development server instead,
 * with real timers.
 */
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Text } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { captureLogPerTest } from '../../../test-support/captureLog';
import {
  BasicCredential,
  createApiClient,
  type ApiResponse,
  type ApiResult,
  type ApiSession,
  type JsonObject,
  type PathValue,
} from '../../Api';
import { answerResult, answerRules } from '../../Api/apiResult';
import type { StandInServer } from '../../../devserver/server';
import { startTestStandIn } from '../../../devserver/testSupport';
import { signInAndStoreHolder } from '../testing/standInSignIn';
import { NetworkContext, useNetworkStatus } from '../../Network';
import { shownAlerts } from '../../Platform/testing/alerts';
import { testDeviceId } from '../../Platform/testing/deviceInfo';
import { resetSecureCredentials } from '../../Platform/testing/secureCredentials';
import { executedStatements } from '../../Platform/testing/sqliteEngine';
import { OpenSqliteDatabase, type DatabaseHandle } from '../LocalDatabase';
import { storeLoginPayload } from '../LoginPayloadStore';
import { runSql, waitForDatabaseIdle } from '../testing/localDatabase';
import {
  competitionRecord,
  contactRecord,
  dealRecord,
  newsRecord,
  signInAnswer,
  store,
  testEmail,
  testPassword,
  testToken,
  welfareRecord,
} from '../testing/signInAnswers';
import {
  dealsListReReadDelayMs,
  useLatestDataRefresh,
  type LatestDataRefreshState,
  type LatestDataRequests,
  type RefreshForm,
} from './index';

const log = captureLogPerTest();

type RequestName = keyof LatestDataRequests;

interface SentRequest {
  name: RequestName;
  /** The card number, then the session's device id, token and credential. */
  args: unknown[];
  answer(status: number, body?: unknown): void;
  /** The request gets no answer. */
  fail(): void;
}

type LatestResult = ApiResult<JsonObject>;

/** Requests that wait until the test answers them, classified as the client does. */
function scriptedRequests() {
  // Entries stand in the order the hook made its calls, so an index into this array is also a
  // position in the request order.
  const sent: SentRequest[] = [];
  const request =
    (name: RequestName) =>
    (session: ApiSession, cardNumber: PathValue): Promise<LatestResult> =>
      new Promise(resolve => {
        // The scripted exchange goes through the client's own classification, so a test describes
        // an HTTP answer and the hook receives the `ApiResult` that follows from it.
        const settle = (exchange: Promise<ApiResponse>) =>
          resolve(answerResult(exchange, answerRules.jsonObject));
        // A promise runs its executor at once, so the entry is recorded in the same step as the
        // call, while the result stays open until `answer` or `fail` is used.
        sent.push({
          name,
          args: [cardNumber, session.deviceId, session.loginToken, session.credential],
          answer: (status, body = {}) =>
            settle(
              Promise.resolve({
                status,
                headers: { get: () => null },
                // A string body is parsed here, so malformed text makes `json()` reject as a
                // broken response would; an object is handed over unchanged.
                json: async () => (typeof body === 'string' ? JSON.parse(body) : body),
                text: async () => JSON.stringify(body),
              }),
            ),
          // A rejected exchange means there is no status at all, unlike `answer(500)`, where the
          // server did reply.
          fail: () => settle(Promise.reject(new TypeError('fetch failed'))),
        });
      });
  // The cast lets the four scripted functions, with their shared result type, pass as the hook's
  // requests.
  const requests = {
    getLatestDeals: request('getLatestDeals'),
    getLatestNews: request('getLatestNews'),
    getLatestWelfare: request('getLatestWelfare'),
    getLatestContacts: request('getLatestContacts'),
  } as LatestDataRequests;
  // `names` reads the array at the moment it is called, so it also sees requests sent after
  // mounting.
  return { requests, sent, names: () => sent.map(r => r.name) };
}

interface HostProps {
  form: RefreshForm;
  tokenAuth: string;
  requests: LatestDataRequests;
  onPopulate: (state: LatestDataRefreshState) => void;
}

/**
 * A list screen as small as can host the refresh, through the hook the list
 * screens use. Each read of the list hands the refresh state of that moment.
 */
function ListHost({ form, tokenAuth, requests, onPopulate }: HostProps) {
  const { isConnected } = useNetworkStatus();
  const [populated, setPopulated] = useState(0);
  const { refreshState, handleRefresh } = useLatestDataRefresh({
    form,
    requests,
    tokenAuth: () => tokenAuth,
    isConnected: () => isConnected,
    // Counting instead of calling `onPopulate` directly moves the report into an effect, which
    // runs after React has committed the state updates made along with the re-read.
    populateTable: () => setPopulated(count => count + 1),
  });
  // The ref is refreshed on each render so that the effect can read the current callback and state
  // without listing them as dependencies. With them in the list, any flag change after the first
  // re-read would report another one.
  const latest = useRef({ onPopulate, refreshState });
  latest.current = { onPopulate, refreshState };
  useEffect(() => {
    // The effect also runs on mount, when the count is still 0 and no re-read has been asked for.
    if (populated > 0) {
      latest.current.onPopulate(latest.current.refreshState);
    }
  }, [populated]);
  // The flags that are true, joined in the key order of the state object. Expected strings have to
  // follow that order.
  const flags = (Object.keys(refreshState) as (keyof LatestDataRefreshState)[])
    .filter(key => refreshState[key])
    .join(' ');
  return (
    <>
      <FlatList
        testID="list"
        data={[]}
        renderItem={() => null}
        refreshing={refreshState.refreshing}
        onRefresh={handleRefresh}
      />
      <Text testID="flags">{flags}</Text>
    </>
  );
}

const settle = () =>
  act(async () => {
    // One wait is not enough, because finished database work can lead to a request or a state
    // update that starts more work. Each round lets pending callbacks run and then waits for the
    // database; `act` applies the React updates this causes.
    for (let round = 0; round < 5; round++) {
      await new Promise(resolve => setImmediate(resolve));
      await waitForDatabaseIdle();
    }
  });

/**
 * The defaults describe a connected device with the test holder's token. The token alone stores
 * nothing: a test that needs a holder row calls `signedIn` first.
 */
function mountHost(form: RefreshForm, { tokenAuth = testToken, connected = true } = {}) {
  const scripted = scriptedRequests();
  const onPopulate = jest.fn();
  const view = render(
    <NetworkContext.Provider value={{ isConnected: connected }}>
      <ListHost
        form={form}
        tokenAuth={tokenAuth}
        requests={scripted.requests}
        onPopulate={onPopulate}
      />
    </NetworkContext.Provider>,
  );
  const pull = async () => {
    // The event reaches the list's `onRefresh`, just as a pull by hand would. The settling
    // afterwards gives the hook time to read the holder and send its first requests.
    fireEvent(screen.getByTestId('list'), 'refresh');
    await settle();
  };
  // Both readers are functions because the rendered props change with each update; a value taken
  // at mount would go stale.
  const refreshing = () => screen.getByTestId('list').props.refreshing;
  const flags = () => screen.getByTestId('flags').props.children as string;
  return { ...scripted, onPopulate, view, pull, refreshing, flags };
}

/**
 * The order follows the keys of the refresh state, not the order of the requests, so the same text
 * serves both forms.
 */
const allFlags = 'dealsCompleted newsCompleted welfareCompleted contactCompleted';

/** The holder as a typed sign-in leaves it. */
async function signedIn() {
  const db = OpenSqliteDatabase() as DatabaseHandle;
  storeLoginPayload(db, signInAnswer(), {
    loginToken: testToken,
    password: testPassword,
    remember: true,
  });
  db.close();
  // The refresh takes the card number from the holder's row, so the sign-in's writes have to be
  // finished before a test pulls the list.
  await settle();
}

beforeEach(() => {
  // `setTimeout` is faked so that tests control the re-read delay. The three exceptions stay real
  // because `settle` waits on `setImmediate` and the promise and database work must go on while
  // the clock stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('the deals list', () => {
  test('asks one request at a time in the order deals, news, support, contacts, then re-reads 5000 ms later', async () => {
    await signedIn();
    const host = mountHost('dealsList');
    await settle();
    await host.pull();
    expect(host.refreshing()).toBe(true);

    const credential = BasicCredential(testEmail, testPassword);
    for (const name of [
      'getLatestDeals',
      'getLatestNews',
      'getLatestWelfare',
      'getLatestContacts',
    ]) {
      // The newest request must be the expected one before it is answered. Had all four gone out
      // together, the newest in the first round would be `getLatestContacts`.
      expect(host.names().at(-1)).toBe(name);
      expect(host.sent.at(-1)?.args).toEqual([
        '6001234500001',
        testDeviceId,
        testToken,
        credential,
      ]);
      host.sent.at(-1)?.answer(200, {});
      await settle();
    }
    expect(host.names()).toHaveLength(4);
    // All four parts are done, but `refreshing` stays on until the delayed re-read.
    expect(host.flags()).toBe(`refreshing ${allFlags}`);

    // Stopping one millisecond short and then adding it pins the delay exactly: at 4999 ms nothing
    // has been read, at 5000 ms the list is read once and the spinner stops.
    await act(async () => jest.advanceTimersByTime(dealsListReReadDelayMs - 1));
    expect(host.onPopulate).not.toHaveBeenCalled();
    expect(host.refreshing()).toBe(true);
    await act(async () => jest.advanceTimersByTime(1));
    expect(host.onPopulate).toHaveBeenCalledTimes(1);
    expect(host.refreshing()).toBe(false);
  });

  // The failure is tried at each of the four positions, since each request has its own successor:
  // a failed first one must still lead to news, a failed last one to the re-read.
  test.each(['getLatestDeals', 'getLatestNews', 'getLatestWelfare', 'getLatestContacts'])(
    'a failed %s sets its flag and the next request still goes out',
    async failing => {
      await signedIn();
      const host = mountHost('dealsList');
      await host.pull();
      for (let index = 0; index < 4; index++) {
        // This entry exists only once the request before it has settled, so a chain that stopped
        // after a failure would break here in the next round.
        const request = host.sent[index];
        if (request.name === failing) {
          request.fail();
        } else {
          request.answer(200, {});
        }
        await settle();
      }
      expect(host.names()).toEqual([
        'getLatestDeals',
        'getLatestNews',
        'getLatestWelfare',
        'getLatestContacts',
      ]);
      // The completed flags mean that a request has ended, not that it succeeded, so the expected
      // text is the same whichever one failed.
      expect(host.flags()).toBe(`refreshing ${allFlags}`);
      await act(async () => jest.advanceTimersByTime(dealsListReReadDelayMs));
      expect(host.onPopulate).toHaveBeenCalledTimes(1);
      expect(host.refreshing()).toBe(false);
    },
  );

  test('a pull while a refresh runs, or during the wait, is ignored', async () => {
    await signedIn();
    const host = mountHost('dealsList');
    await host.pull();
    // This pull arrives while the first request is still unanswered; a second run would show as
    // another `getLatestDeals`.
    await host.pull();
    expect(host.names()).toEqual(['getLatestDeals']);
    for (let index = 0; index < 4; index++) {
      host.sent[index].answer(500);
      await settle();
    }
    // All four have ended, but the delay is still running and counts as part of the refresh.
    await host.pull();
    expect(host.names()).toHaveLength(4);
    await act(async () => jest.advanceTimersByTime(dealsListReReadDelayMs));
    expect(host.onPopulate).toHaveBeenCalledTimes(1);
    // After the re-read a pull works again, so the fifth request shows that the guard is released
    // and not left on.
    await host.pull();
    expect(host.names()).toHaveLength(5);
  });

  test('unmounting during the wait clears the timer: the list is not read again', async () => {
    await signedIn();
    const host = mountHost('dealsList');
    await host.pull();
    for (let index = 0; index < 4; index++) {
      host.sent[index].answer(200, {});
      await settle();
    }
    host.view.unmount();
    // The timer count shows that the timer itself is gone. Moving the clock afterwards also
    // confirms that no read happens late.
    expect(jest.getTimerCount()).toBe(0);
    await act(async () => jest.advanceTimersByTime(dealsListReReadDelayMs));
    expect(host.onPopulate).not.toHaveBeenCalled();
  });
});

describe('the news list', () => {
  test('asks all four at once in the order news, deals, support, contacts and re-reads at once', async () => {
    await signedIn();
    const host = mountHost('newsList');
    await host.pull();
    expect(host.names()).toEqual([
      'getLatestNews',
      'getLatestDeals',
      'getLatestWelfare',
      'getLatestContacts',
    ]);
    // The indexes follow the send order: 0 news, 1 deals, 2 support, 3 contacts. Answering out of
    // order, with one success, one error status and one lost connection, leaves support as the
    // only open request, so no re-read may happen yet.
    host.sent[3].answer(200, {});
    host.sent[0].answer(500);
    host.sent[1].fail();
    await settle();
    expect(host.onPopulate).not.toHaveBeenCalled();
    // A 200 answer whose body is not JSON.
    host.sent[2].answer(200, '{"broken": ');
    await settle();
    expect(host.onPopulate).toHaveBeenCalledTimes(1);
    // The state handed over with the re-read already has all four flags set, including those of
    // the requests that failed in three different ways.
    expect(host.onPopulate.mock.calls[0][0]).toMatchObject({
      dealsCompleted: true,
      newsCompleted: true,
      welfareCompleted: true,
      contactCompleted: true,
    });
    expect(host.refreshing()).toBe(false);
  });
});

describe('before any request', () => {
  test.each<RefreshForm>(['dealsList', 'newsList'])(
    'offline, the %s shows the alert once, sends nothing and stays idle',
    async form => {
      const host = mountHost(form, { connected: false });
      await host.pull();
      // Comparing with a one-element array checks the text and also that the alert was not shown
      // twice.
      expect(shownAlerts()).toEqual([
        expect.objectContaining({
          title: 'Error',
          message: 'There is no internet connection. Please try again later.',
        }),
      ]);
      expect(host.names()).toEqual([]);
      expect(host.refreshing()).toBe(false);
    },
  );

  test('an empty token ends the refresh at once without a request or a re-read', async () => {
    const host = mountHost('newsList', { tokenAuth: '' });
    await host.pull();
    expect(host.names()).toEqual([]);
    expect(host.refreshing()).toBe(false);
    expect(host.onPopulate).not.toHaveBeenCalled();
    // An empty token ends quietly, unlike the offline case, which tells the user.
    expect(shownAlerts()).toEqual([]);
  });

  test('without a holder row the requests go out with an empty card number and credential', async () => {
    // The secure store does hold a credential here, but no holder row points to it. The requests
    // must therefore carry the empty credential rather than whatever the device has kept.
    resetSecureCredentials({ account: testEmail, password: testPassword });
    const host = mountHost('newsList');
    await host.pull();
    expect(host.sent.map(r => r.args)).toEqual(
      Array(4).fill(['', testDeviceId, testToken, BasicCredential('', '')]),
    );
    // A missing holder does not stop the refresh: the answers are handled as usual and the list is
    // read again.
    host.sent.forEach(r => r.answer(200, {}));
    await settle();
    expect(host.onPopulate).toHaveBeenCalledTimes(1);
  });

  test("after a change of token without a holder row, the earlier holder's credential is not sent", async () => {
    await signedIn();
    const host = mountHost('newsList');
    await host.pull();
    // Confirms that the first refresh really used the holder's credential; without this the later
    // check could pass although none had ever been loaded.
    expect(host.sent[0].args[3]).toBe(BasicCredential(testEmail, testPassword));
    host.sent.forEach(r => r.answer(200, {}));
    await settle();
    // Emptied in place because the scripted requests keep pushing to this same array; a new array
    // would not receive the second round.
    host.sent.length = 0;
    // Rerendering keeps the mounted component and whatever the hook remembers, and changes the
    // token alone. A fresh mount would not show whether the earlier credential is carried over.
    host.view.rerender(
      <NetworkContext.Provider value={{ isConnected: true }}>
        <ListHost
          form="newsList"
          tokenAuth="a-token-without-rows"
          requests={host.requests}
          onPopulate={host.onPopulate}
        />
      </NetworkContext.Provider>,
    );
    await host.pull();
    expect(host.sent.map(r => [r.args[0], r.args[3]])).toEqual(
      Array(4).fill(['', BasicCredential('', '')]),
    );
  });
});

describe('storing the answers', () => {
  async function refreshWith(answers: Partial<Record<RequestName, unknown>>) {
    const host = mountHost('newsList');
    await host.pull();
    // A request without a scripted answer gets an empty object with status 200, so it completes
    // and the re-read can follow.
    host.sent.forEach(r => r.answer(200, answers[r.name] ?? {}));
    await settle();
    expect(host.onPopulate).toHaveBeenCalledTimes(1);
    return host;
  }

  test('stored items are updated and their children replaced; new ones inserted', async () => {
    await signedIn();
    // Deal 11, news item 21 and contact 51 are already stored by the sign-in, so they are updates;
    // deal 12, competition 32 and the welfare records 42 and 43 are new.
    await refreshWith({
      getLatestDeals: {
        deal_list: {
          deals: [
            dealRecord(11, { name: 'Updated', stores: [store(11, 8), store(11, 9)] }),
            dealRecord(12),
          ],
        },
      },
      getLatestNews: {
        competitions: { competitions: [competitionRecord(32)] },
        news_list: {
          news_items: [
            newsRecord(21, {
              title: 'Updated',
              images: [{ campus_news_id: 21, id: 5, image: 'n.png' }],
            }),
          ],
        },
      },
      getLatestWelfare: { welfares: [welfareRecord(42), welfareRecord(43)] },
      getLatestContacts: { contact_list: { contacts: [contactRecord(51, { title: 'Updated' })] } },
    });

    expect(await runSql('SELECT ID, NAME FROM Deals ORDER BY ID')).toEqual([
      { ID: 11, NAME: 'Updated' },
      { ID: 12, NAME: 'Deal 12' },
    ]);
    // Just the two stores of the new answer remain for deal 11: its children are replaced as a
    // set, not merged with the earlier ones.
    expect(await runSql('SELECT id FROM Store_List WHERE deal_id = 11 ORDER BY id')).toEqual([
      { id: 1108 },
      { id: 1109 },
    ]);
    // Competition 31 came with the sign-in and is absent from the refresh answer, yet its image
    // row stays. An item the answer leaves out is not deleted.
    expect(await runSql('SELECT comp_id FROM CompetitionsImages ORDER BY comp_id')).toEqual([
      { comp_id: 31 },
      { comp_id: 32 },
    ]);
    expect(await runSql('SELECT TITLE FROM News_List')).toEqual([{ TITLE: 'Updated' }]);
    expect(await runSql('SELECT id FROM NewsImages')).toEqual([{ id: 5 }]);
    expect(await runSql('SELECT TITLE FROM ContactList')).toEqual([{ TITLE: 'Updated' }]);
    expect(await runSql('SELECT id, authenticationToken FROM Welfare_list ORDER BY id')).toEqual([
      { id: 41, authenticationToken: testToken },
      { id: 42, authenticationToken: testToken },
      { id: 43, authenticationToken: testToken },
    ]);
    // The recorded statements include those of the sign-in, so 41 comes from there and 42 and 43
    // from the refresh. One insert for each id shows that 41 was not written a second time.
    const welfareInserts = executedStatements().filter(s =>
      s.sql.startsWith('INSERT INTO Welfare_list'),
    );
    expect(welfareInserts.map(s => s.values[7])).toEqual([41, 42, 43]);
  });

  test('answers without their lists, or with a competition part only, store what they carry', async () => {
    // Each answer lacks its list in another way: no `deals` key, no `news_list`, an empty array,
    // and null for the contacts. None of them may keep the competition from being stored.
    await refreshWith({
      getLatestDeals: { deal_list: {} },
      getLatestNews: { competitions: { competitions: [competitionRecord(33)] } },
      getLatestWelfare: { welfares: [] },
      getLatestContacts: { contact_list: { contacts: null } },
    });
    expect(await runSql('SELECT ID FROM Competitions_List')).toEqual([{ ID: 33 }]);
    for (const table of ['Deals', 'News_List', 'Welfare_list', 'ContactList']) {
      expect(await runSql(`SELECT * FROM ${table}`)).toEqual([]);
    }
  });

  test('four answers with status 500 store nothing', async () => {
    const host = mountHost('newsList');
    await host.pull();
    // The body holds a valid deal, so the status alone is what keeps it out of the database.
    host.sent.forEach(r => r.answer(500, { deal_list: { deals: [dealRecord(11)] } }));
    await settle();
    // `refreshing` is missing from the flags because the news form ends without a delay, even when
    // all four requests fail.
    expect(host.flags()).toBe(allFlags);
    expect(await runSql('SELECT * FROM Deals')).toEqual([]);
  });
});

test('nothing secret reaches the log of a refresh', async () => {
  await signedIn();
  const host = mountHost('dealsList');
  await host.pull();
  for (let index = 0; index < 4; index++) {
    // Three successes and one lost connection make the refresh pass through both its storing and
    // its failure paths before the log is searched.
    if (index === 3) {
      host.sent[index].fail();
    } else {
      host.sent[index].answer(200, { deal_list: { deals: [dealRecord(11)] } });
    }
    await settle();
  }
  const text = log.lines().join('\n');
  // The encoded credential is listed on its own because a search for the plain e-mail address or
  // password would not find them inside it.
  for (const secret of [
    testPassword,
    testToken,
    testEmail,
    BasicCredential(testEmail, testPassword),
  ]) {
    expect(text).not.toContain(secret);
  }
});

describe('against the stand-in server', () => {
  let server: StandInServer;
  beforeAll(async () => {
    server = await startTestStandIn();
  });
  afterAll(() => server.close());

  test('a refresh after a real sign-in is accepted and stores the latest content', async () => {
    // The set-up before each test has faked the timers, but a real HTTP exchange and the polling
    // of `waitFor` need time to pass by itself.
    jest.useRealTimers();
    const signIn = await signInAndStoreHolder(server);
    await settle();

    const requests = createApiClient({ apiBaseUrl: server.url, instalmentApiUrl: server.url });
    const onPopulate = jest.fn();
    // No network provider is given, so the host runs with the context's default value, under which
    // the refresh goes ahead.
    render(
      <ListHost
        form="newsList"
        tokenAuth={signIn.token}
        requests={requests}
        onPopulate={onPopulate}
      />,
    );
    fireEvent(screen.getByTestId('list'), 'refresh');
    await waitFor(() => expect(onPopulate).toHaveBeenCalledTimes(1));
    // Lets remaining database work finish before the tables are counted.
    await settle();

    const cardNumber = String((signIn.body.studentUser as { cardnumber: unknown }).cardnumber);
    expect(
      server.requests
        .all()
        .filter(r => r.path.includes('/latest'))
        .map(r => r.path),
    ).toEqual(
      [
        'news/test/latest',
        'deals/test/latest',
        'profile/test/latestSupport',
        'profile/test/latestContacts',
      ].map(path => `/api/${path}/${cardNumber}`),
    );
    for (const table of [
      'Deals',
      'News_List',
      'Competitions_List',
      'Welfare_list',
      'ContactList',
    ]) {
      // Exact counts would tie the test to the server's sample data; one row in each table is
      // enough to show that its part of the answers was stored.
      expect((await runSql(`SELECT count(*) AS n FROM ${table}`))[0].n).toBeGreaterThan(0);
    }
  });
});
