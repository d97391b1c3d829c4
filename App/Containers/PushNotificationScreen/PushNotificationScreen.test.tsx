/*
 * Drives the push opt-in page inside the main screen, with registrations written straight into the
 * `Notification` table and the permission answer set on the test platform. Each press reads that
 * table and ends in an alert, unless the read fails. The alert texts and the number of permission
 * requests together show which way the press went. The last group follows the navigation from and
 * to the account page.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { settle } from '../../../test-support/untilReal';
import { runSql } from '../../Data/testing/localDatabase';
import { navigateTo } from '../../Navigation/navigationActions';
import { shownAlerts } from '../../Platform/testing/alerts';
import { pushPermissionRequests, setPushPermissionAnswer } from '../../Platform/testing/push';
import {
  focusedPath,
  navigationRef,
  renderMainScreen,
  resetStore,
} from '../../../test-support/renderMainScreen';
import { pushOptInTexts } from './PushNotificationScreen';

beforeEach(() => resetStore('TOKEN-PUSH-1'));

/** The queued database work, the test platform's answers and the views' short timers done. */
const settled = () => settle();

/**
 * The press starts an asynchronous read, so the alert is there only after settling.
 */
async function pressAllow(): Promise<void> {
  fireEvent.press(screen.getByLabelText('Allow push notifications'));
  await settled();
}

/** The main screen with the push opt-in page opened the way `open` does it. */
async function openPushPage(open: () => void): Promise<void> {
  renderMainScreen();
  // The main screen has to be rendered first, since `open` navigates through its navigation
  // reference.
  act(open);
  await settled();
  expect(focusedPath().at(-1)).toBe('PushNotificationScreen');
}

const fromAccountPage = () => {
  navigateTo(navigationRef, 'AccountScreen');
};

describe('the registration count', () => {
  // The same message is expected twice: agreeing to notifications writes no registration, so with
  // an empty table the second press does not switch to "already set up".
  test.each([
    [[], [pushOptInTexts.allSet, pushOptInTexts.allSet]],
    [
      ['token-1', 'token-2'],
      [pushOptInTexts.alreadySetUp, pushOptInTexts.alreadySetUp],
    ],
  ])('with registrations %p two presses give %p', async (tokens, messages) => {
    for (const token of tokens) {
      await runSql('INSERT INTO Notification (push_id) VALUES (?)', [token]);
    }
    await openPushPage(() => navigateTo(navigationRef, 'PushNotificationScreen'));
    await pressAllow();
    await pressAllow();
    expect(shownAlerts().map(alert => alert.message)).toEqual(messages);
    // The row count is unchanged after both presses, which shows that the page reads the table
    // without adding to it.
    expect(await runSql('SELECT push_id FROM Notification')).toHaveLength(tokens.length);
  });

  test.each([
    ['granted', pushOptInTexts.allSet],
    ['denied', pushOptInTexts.denied],
    ['undecided', pushOptInTexts.undecided],
    ['unavailable', pushOptInTexts.unavailable],
  ] as const)('without a registration it asks; answered %p it says so', async (answer, text) => {
    setPushPermissionAnswer(answer);
    await openPushPage(() => navigateTo(navigationRef, 'PushNotificationScreen'));
    await pressAllow();
    // The permission answer is awaited after the database read, so the alert may come later than
    // the read itself.
    await waitFor(() => expect(shownAlerts().map(alert => alert.message)).toEqual([text]));
    expect(pushPermissionRequests()).toBe(1);
  });

  test('with a registration it asks for nothing', async () => {
    // With "denied" as the prepared answer, a request made by mistake would show up as a different
    // text.
    setPushPermissionAnswer('denied');
    await runSql('INSERT INTO Notification (push_id) VALUES (?)', ['token-1']);
    await openPushPage(() => navigateTo(navigationRef, 'PushNotificationScreen'));
    await pressAllow();
    expect(shownAlerts().map(alert => alert.message)).toEqual([pushOptInTexts.alreadySetUp]);
    expect(pushPermissionRequests()).toBe(0);
  });

  test('a failing read shows nothing', async () => {
    // Without the table the query fails, and the handler returns before it reaches either the
    // alert or the permission request.
    await runSql('DROP TABLE Notification');
    await openPushPage(() => navigateTo(navigationRef, 'PushNotificationScreen'));
    await pressAllow();
    expect(shownAlerts()).toEqual([]);
    expect(focusedPath().at(-1)).toBe('PushNotificationScreen');
  });
});

describe('the way there and back', () => {
  test("the account page's row opens it; the cross returns to the form as it was left", async () => {
    renderMainScreen();
    act(fromAccountPage);
    await settled();
    // Typing has to wait until the account page has finished loading and shows its form.
    await waitFor(() => expect(screen.queryByTestId('account-waiting')).toBeNull());
    fireEvent.changeText(screen.getByTestId('account-firstname'), 'Half typed');
    fireEvent.press(screen.getByText('Push Notification'));
    await settled();
    expect(focusedPath().at(-1)).toBe('PushNotificationScreen');
    expect(screen.getByText('To hear about our latest offers,')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Close'));
    expect(focusedPath().at(-1)).toBe('AccountScreen');
    // The half-typed name survives because closing returns to the account page still in the stack,
    // not to a fresh one.
    expect(screen.getByTestId('account-firstname').props.value).toBe('Half typed');
  });

  // The cross navigates to the account page by name instead of going one step back, so it arrives
  // there even though that page was not opened before.
  test('opened from elsewhere, the cross still leads to the account page', async () => {
    await openPushPage(() => navigateTo(navigationRef, 'PushNotificationScreen'));
    fireEvent.press(screen.getByLabelText('Close'));
    await settled();
    expect(focusedPath().slice(-1)).toEqual(['AccountScreen']);
  });
});
