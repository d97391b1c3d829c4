/*
 * Calls the platform services of a live page and checks their effect on the page, on browser
 * storage and on the requests the server records. Most tests wait for the app, use a service
 * inside `page.evaluate` and return one plain object for Node to compare, since only serialisable
 * values cross over. Where a service stores something, the test reloads before reading, so that
 * memory cannot supply the answer. Tests take fresh pages from the shared session; the one on
 * older localStorage keys makes its own context, because it must seed storage before the app's
 * code runs.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { ApiPaths } from '../App/Api/ApiPaths';
import { signInHeaders } from '../devserver/testSupport';
import { screenshot, useApp, waitForApp } from './harness';

describe('platform services in the browser', () => {
  const app = useApp();

  it('alerts block with their buttons and report the one pressed', async () => {
    const { page } = await app.newPage();
    await waitForApp(page);
    // Not awaited here: the promise settles only when a button is pressed, which happens further
    // down, so waiting now would never end.
    const pressed = page.evaluate(
      () =>
        new Promise<string>(resolve => {
          window.__orvika!.platform.alerts.alert('Delete Account?', 'This cannot be undone', [
            { text: 'Cancel', style: 'cancel', onPress: () => resolve('Cancel') },
            { text: 'Confirm', onPress: () => resolve('Confirm') },
          ]);
        }),
    );
    const dialog = page.getByRole('alertdialog', { name: 'Delete Account?' });
    await dialog.waitFor();
    assert.equal(await dialog.getByText('This cannot be undone').count(), 1);
    await screenshot(page, 'platform-alert');

    // The page below cannot be used while the dialog is up.
    await assert.rejects(page.locator('#root').click({ timeout: 500 }));
    // A click by coordinates goes to whatever lies on top at that point, while the locator click
    // above waits for `#root` itself to be reachable.
    await page.mouse.click(5, 5);
    assert.equal(await dialog.isVisible(), true, 'a tap beside the dialog does not dismiss it');

    await dialog.getByRole('button', { name: 'Confirm' }).click();
    assert.equal(await pressed, 'Confirm');
    // Counted without waiting, so the dialog must already be gone once its button's callback has
    // been heard.
    assert.equal(await dialog.count(), 0);
  });

  it('an alert without buttons offers "OK"', async () => {
    const { page } = await app.newPage();
    await waitForApp(page);
    // This call can be awaited because `alert` returns without waiting for a button.
    await page.evaluate(() => window.__orvika!.platform.alerts.alert('Error', 'No connection'));
    await page
      .getByRole('alertdialog', { name: 'Error' })
      .getByRole('button', { name: 'OK' })
      .click();
    assert.equal(await page.getByRole('alertdialog').count(), 0);
  });

  it('links are checked, opened and recorded', async () => {
    const { page } = await app.newPage();
    await waitForApp(page);
    // Joins to a `javascript:` address, which would run code if it were opened. It is passed in as
    // an argument because the callback cannot see it otherwise.
    const scriptAddress = ['javascript', 'alert(1)'].join(':');
    const result = await page.evaluate(async script => {
      const { links, openedLinks } = window.__orvika!.platform;
      const canMail = await links.canOpenURL('mailto:help@orvika.example');
      const canScript = await links.canOpenURL(script);
      await links.openURL('mailto:help@orvika.example');
      await links.openURL('tel:0800678452');
      // Maps a rejection to true and a success to false, so `refused` is true only if `openURL`
      // rejects.
      const refused = await links.openURL(script).then(
        () => false,
        () => true,
      );
      return { canMail, canScript, refused, opened: [...openedLinks] };
    }, scriptAddress);
    // The refused address must be missing from the record as well: two links were opened, and just
    // those two are listed, in order.
    assert.deepEqual(result, {
      canMail: true,
      canScript: false,
      refused: true,
      opened: ['mailto:help@orvika.example', 'tel:0800678452'],
    });
  });

  it('key-value storage keeps values across a reload and its clear keeps the device id', async () => {
    const { page } = await app.newPage();
    await waitForApp(page);
    const firstId = await page.evaluate(async () => {
      const { keyValueStorage, deviceInfo } = window.__orvika!.platform;
      // The quotes, comma and accented letter check that a value comes back as the very same
      // string, with no parsing or escaping left in it.
      await keyValueStorage.setItem('tab3name', '{"a":"é ,\'"}');
      await keyValueStorage.setItem('itemId', '-999');
      return deviceInfo.getUniqueId();
    });
    assert.match(firstId, /^[0-9A-F]{32}$/);
    await page.reload();
    await waitForApp(page);
    const afterReload = await page.evaluate(async () => {
      const { keyValueStorage, deviceInfo } = window.__orvika!.platform;
      const root = await keyValueStorage.getItem('tab3name');
      await keyValueStorage.clear();
      // The awaits in this literal run in order after the clear. Cleared keys must read as null,
      // while the device id must equal the one seen before the reload.
      return {
        root,
        rootAfterClear: await keyValueStorage.getItem('tab3name'),
        itemAfterClear: await keyValueStorage.getItem('itemId'),
        id: await deviceInfo.getUniqueId(),
        version: deviceInfo.getVersion(),
      };
    });
    assert.deepEqual(afterReload, {
      root: '{"a":"é ,\'"}',
      rootAfterClear: null,
      itemAfterClear: null,
      id: firstId,
      version: '1.0.0',
    });
  });

  it("an earlier version's keys and device id in localStorage are read once, then left behind", async () => {
    const context = await app.browser.newContext();
    // Page callbacks can carry calls to `__name`, which would throw if it were undefined. The
    // script is a string, so it is not itself rewritten with such calls.
    await context.addInitScript('globalThis.__name = globalThis.__name || (f => f);');
    // As an earlier version left them, before the app's code first runs.
    await context.addInitScript(() => {
      // Init scripts run again at every page load, but sessionStorage outlives a reload in the
      // same tab. The mark therefore limits seeding to the first load; otherwise the reload below
      // would put all the old keys back.
      if (window.sessionStorage.getItem('seeded') === null) {
        window.sessionStorage.setItem('seeded', '1');
        window.localStorage.setItem('orvika.kv.tab3name', 'Offers');
        window.localStorage.setItem('orvika.kv.itemId', '42');
        window.localStorage.setItem('orvika.device-id', 'EARLIER-DEVICE');
        // Does not start with the `orvika.` prefix of the other keys, so it has to stay where it
        // is.
        window.localStorage.setItem('other.key', 'kept');
      }
    });
    try {
      const page = await context.newPage();
      await page.goto(app.server.url);
      await waitForApp(page);
      const moved = await page.evaluate(async () => {
        const { keyValueStorage, deviceInfo } = window.__orvika!.platform;
        // The key list is taken last, after the three reads, so it shows localStorage once the
        // values have been found. Sorting makes the comparison independent of storage order.
        const found = {
          tab3name: await keyValueStorage.getItem('tab3name'),
          itemId: await keyValueStorage.getItem('itemId'),
          id: await deviceInfo.getUniqueId(),
          left: Object.keys(window.localStorage).sort(),
        };
        // The new value 7 and the returned old value 42 now compete. Reading 7 after the reload
        // shows that the old key no longer overrides what was stored since.
        await keyValueStorage.setItem('itemId', '7');
        // A crash that lost localStorage's removals brings the old keys back.
        window.localStorage.setItem('orvika.kv.itemId', '42');
        return found;
      });
      assert.deepEqual(moved, {
        tab3name: 'Offers',
        itemId: '42',
        id: 'EARLIER-DEVICE',
        left: ['other.key'],
      });
      await page.reload();
      await waitForApp(page);
      const later = await page.evaluate(async () => {
        const { keyValueStorage, deviceInfo } = window.__orvika!.platform;
        return {
          itemId: await keyValueStorage.getItem('itemId'),
          id: await deviceInfo.getUniqueId(),
        };
      });
      assert.deepEqual(later, { itemId: '7', id: 'EARLIER-DEVICE' });
    } finally {
      // This context was made here rather than by the session's `newPage`, so the test closes it
      // itself, even when an assertion fails.
      await context.close();
    }
  });

  it('each browser profile is its own device', async () => {
    // Two pages opened side by side; the numbers only set how many. Both must make their ids
    // separately, with no storage in common.
    const ids = await Promise.all(
      [1, 2].map(async () => {
        const { page } = await app.newPage();
        await waitForApp(page);
        return page.evaluate(() => window.__orvika!.platform.deviceInfo.getUniqueId());
      }),
    );
    assert.notEqual(ids[0], ids[1]);
  });

  it('connectivity reports the state now, then going offline and coming back', async () => {
    const { context, page } = await app.newPage();
    await waitForApp(page);
    await page.evaluate(() => {
      const seen: boolean[] = [];
      // Kept on `window` so that later evaluate calls reach the same array; a returned array would
      // be a copy that stops growing.
      (window as unknown as { seen: boolean[] }).seen = seen;
      window.__orvika!.platform.connectivity.subscribe(connected => seen.push(connected));
    });
    assert.equal(
      await page.evaluate(() => window.__orvika!.platform.connectivity.isConnected()),
      true,
    );
    // A new listener hears the state now at once.
    assert.deepEqual(await page.evaluate(() => (window as unknown as { seen: boolean[] }).seen), [
      true,
    ]);
    await context.setOffline(true);
    // Waits for the second report instead of a fixed time, since the browser's offline event
    // arrives on its own schedule.
    await page.waitForFunction(() => (window as unknown as { seen: boolean[] }).seen.length === 2);
    assert.equal(
      await page.evaluate(() => window.__orvika!.platform.connectivity.isConnected()),
      false,
    );
    await context.setOffline(false);
    await page.waitForFunction(() => (window as unknown as { seen: boolean[] }).seen.length === 3);
    // The exact list also rules out repeats: one report at subscribing, one for going offline and
    // one for coming back.
    assert.deepEqual(await page.evaluate(() => (window as unknown as { seen: boolean[] }).seen), [
      true,
      false,
      true,
    ]);
  });

  it('push registration tokens and notifications reach the callbacks in force', async () => {
    const { page } = await app.newPage();
    await waitForApp(page);
    const result = await page.evaluate(() => {
      const hooks = window.__orvika!;
      const seen: string[] = [];
      const options = {
        senderID: '1',
        permissions: { alert: true, badge: true, sound: true },
        popInitialNotification: true,
        requestPermissions: false,
      };
      hooks.platform.push.configure({
        ...options,
        onRegister: token => seen.push(`registered ${token}`),
        onNotification: () => seen.push('first handler'),
      });
      // Gives no `onRegister`, yet the token is still expected at the first one. A later configure
      // replaces the callbacks it names and leaves the others in force, so 'first handler' must
      // not appear.
      hooks.platform.push.configure({
        ...options,
        onNotification: n => {
          // The id is read from `data` but `news_or_deal` from the notification itself, although
          // both were delivered inside `data`. Delivery therefore has to offer that field at the
          // top level too.
          seen.push(`second handler ${String(n.data?.news_or_deal_id)} ${n.news_or_deal}`);
          n.finish('noData');
        },
      });
      hooks.push.deliverToken('web-token');
      // The result is read straight after this call, so the handler must have run and called
      // `finish` before it returns.
      const delivery = hooks.push.deliverNotification({
        data: { news_or_deal: 'deal', news_or_deal_id: '8' },
      });
      return { seen, finishedWith: delivery.finishedWith };
    });
    assert.deepEqual(result, {
      seen: ['registered web-token', 'second handler 8 deal'],
      finishedWith: ['noData'],
    });
  });

  it('the phone branch is Android unless the page asks for iOS', async () => {
    const android = await app.newPage();
    await waitForApp(android.page);
    assert.equal(await android.page.evaluate(() => window.__orvika!.platform.phoneOS()), 'android');
    // The choice comes from the page's address, so iOS needs a page opened with its own query.
    const ios = await app.newPage({ query: '?os=ios' });
    await waitForApp(ios.page);
    assert.equal(await ios.page.evaluate(() => window.__orvika!.platform.phoneOS()), 'ios');
  });

  it('the secure credential survives a reload and is stored only encrypted', async () => {
    const { page } = await app.newPage();
    await waitForApp(page);
    // The colon, quotes and umlauts would show any damage from joining account and password with a
    // separator or from a wrong text encoding.
    const password = 'pässwörd:with "quotes"';
    await page.evaluate(
      secret =>
        window.__orvika!.platform.secureCredentials.setCredential({
          account: 'amy@student.example',
          password: secret,
        }),
      password,
    );
    await page.reload();
    await waitForApp(page);
    const found = await page.evaluate(() =>
      window.__orvika!.platform.secureCredentials.getCredential(),
    );
    assert.deepEqual(found, { account: 'amy@student.example', password });
    // Looks through everything in localStorage and in the `entries` store for the password, and in
    // the store for the start of the account name too.
    const storedAnywhere = await page.evaluate(async secret => {
      const local = JSON.stringify({ ...window.localStorage });
      const raw = await new Promise<string>(resolve => {
        const request = indexedDB.open('orvika-platform');
        request.onsuccess = () => {
          const all = request.result.transaction('entries').objectStore('entries').getAll();
          // An ArrayBuffer turns into `{}` in JSON, which would hide its content. Its bytes are
          // decoded as text instead, so that a password stored unencrypted there would be found.
          all.onsuccess = () =>
            resolve(
              all.result
                .map(value =>
                  value && value.data instanceof ArrayBuffer
                    ? new TextDecoder().decode(value.data)
                    : JSON.stringify(value),
                )
                .join('|'),
            );
        };
      });
      return local.includes(secret) || raw.includes(secret) || raw.includes('amy@student');
    }, password);
    assert.equal(storedAnywhere, false);
    await page.evaluate(() => window.__orvika!.platform.secureCredentials.resetCredential());
    assert.equal(
      await page.evaluate(() => window.__orvika!.platform.secureCredentials.getCredential()),
      null,
    );
  });

  it('files download from the server, move into place, show and go', async () => {
    const { page } = await app.newPage();
    await waitForApp(page);
    const result = await page.evaluate(async () => {
      const { fileSystem } = window.__orvika!.platform;
      const docs = fileSystem.documentsPath();
      const temp = `${docs}/download.tmp`;
      const final = `${docs}/health.json`;
      const download = await fileSystem.downloadFile('/health', temp);
      // After the move the old path must be gone and the new one must hold the content, which
      // `shown` and `tempLeft` check.
      await fileSystem.moveFile(temp, final);
      const uri = await fileSystem.displayUri(final);
      const shown = uri ? await (await fetch(uri)).text() : null;
      const tempLeft = await fileSystem.exists(temp);
      await fileSystem.unlink(final);
      // The second removal finds no file. It must succeed quietly, because a rejection would fail
      // the whole evaluate call.
      await fileSystem.unlink(final);
      return {
        status: download.statusCode,
        shown,
        tempLeft,
        gone: !(await fileSystem.exists(final)),
        noUri: (await fileSystem.displayUri(final)) === null,
      };
    });
    assert.deepEqual(result, {
      status: 200,
      shown: '{"status":"ok"}',
      tempLeft: false,
      gone: true,
      noUri: true,
    });
  });
  it('requests go out from the worker as the page sends them and bring the whole answer; unanswered and aborted ones fail', async () => {
    const { page } = await app.newPage();
    await waitForApp(page);
    // Tells the test server to leave one request to this path unanswered. With `times: 1` the
    // aborted request uses that up, and the later one to the same path gets its answer.
    const response = await fetch(`${app.server.url}/__test/faults`, {
      method: 'POST',
      body: JSON.stringify({ path: '/api/studentusers/', hang: true, times: 1 }),
    });
    assert.equal(response.status, 201);
    const outcomes = await page.evaluate(async () => {
      const { http } = window.__orvika!.platform;
      const request = {
        method: 'PUT',
        url: '/api/studentusers/',
        headers: [
          ['serialNumber', 'device-1'],
          ['Authorization', 'Basic eA=='],
        ] as const,
        body: '{"name":"Ōtautahi ☕"}',
      };
      // Turns success and failure alike into plain objects, because an error thrown inside the
      // page would end the evaluate call before the other outcomes were known.
      const outcome = (url: string, signal: AbortSignal) =>
        http.exchange({ ...request, url }, signal).then(
          async ({ status, text }) => ({ status, text: await text() }),
          (error: Error) => ({ failed: `${error.name}: ${error.message}` }),
        );
      const hung = new AbortController();
      // The reason given to `abort` must come back as the rejection itself, name and message
      // included, and not as a general abort error.
      setTimeout(() => hung.abort(new TypeError('given up')), 300);
      // The awaits run one after another, and that order matters: the first request has to meet
      // the hanging fault. Sent together, the one meant to be answered could be left hanging.
      return {
        aborted: await outcome(request.url, hung.signal),
        refused: await outcome('http://127.0.0.1:9/', new AbortController().signal),
        answered: await outcome(request.url, new AbortController().signal),
      };
    });
    assert.deepEqual(outcomes.aborted, { failed: 'TypeError: given up' });
    // Only the error's name is matched, since the wording of a failed connection belongs to the
    // browser.
    assert.match(JSON.stringify(outcomes.refused), /"failed":"TypeError: /);
    // An error status is still an answer: the exchange resolves with 415 and does not reject.
    assert.equal((outcomes.answered as { status?: number }).status, 415);
    // The same request from the page itself, for the headers as this browser sends them.
    await page.evaluate(() =>
      fetch('/api/studentusers/', {
        method: 'PUT',
        headers: [
          ['serialNumber', 'device-1'],
          ['Authorization', 'Basic eA=='],
        ],
        body: '{"name":"Ōtautahi ☕"}',
      }),
    );
    // The server's record also holds earlier requests, so only the final two count: first the one
    // sent through `http.exchange`, named `last`, then the page's own fetch.
    const [last, fromPage] = app.server.requests.all().slice(-2);
    // Keeps the two headers the caller set and drops those the browser adds. Case is ignored only
    // for choosing; the comparison below still sees names as they were sent.
    const named = (headers: [string, string][]) =>
      headers.filter(([name]) => ['serialnumber', 'authorization'].includes(name.toLowerCase()));
    assert.deepEqual(named(last.headers), named(fromPage.headers));
    // Two empty lists would also be equal, so this makes sure that both headers really arrived.
    assert.equal(named(last.headers).length, 2);
    assert.equal(last.body, '{"name":"Ōtautahi ☕"}');
  });

  it("builds a long JSON answer's value while it streams in: what JSON.parse gives, with the text as fetch reads it", async () => {
    const { page } = await app.newPage();
    await waitForApp(page);
    const request = {
      method: 'GET',
      url: ApiPaths.signIn,
      headers: signInHeaders('aroha.ngata@students.orvika.example', 'aroha-valid', 'basic'),
    };
    const seen = await page.evaluate(async sent => {
      const answer = await window.__orvika!.platform.http.exchange(
        sent,
        new AbortController().signal,
      );
      // Fetches the same address with the same headers directly from the page, as the yardstick
      // for both the text and the value.
      const fetched = await (await fetch(sent.url, { headers: sent.headers })).text();
      // The value is taken first and the text after it from the same answer, so reading one must
      // not use up the other, as it would with a fetch Response.
      const value = await answer.json();
      // Compares inside the page and returns only flags and a length, which keeps the long body
      // from travelling to Node. Comparing the stringified values also checks the order of keys.
      return {
        status: answer.status,
        length: fetched.length,
        sameText: (await answer.text()) === fetched,
        sameValue: JSON.stringify(value) === JSON.stringify(JSON.parse(fetched)),
      };
    }, request);
    assert.equal(seen.status, 200);
    // 128 * 1024 is 131072 characters. A shorter sample answer would no longer test a body that
    // arrives in pieces, so the test fails instead of passing for nothing.
    assert.ok(seen.length > 128 * 1024, `a body of ${seen.length} characters comes in pieces`);
    assert.deepEqual(
      { sameText: seen.sameText, sameValue: seen.sameValue },
      { sameText: true, sameValue: true },
    );
  });
});
