/*
 * Mounts the help page in three settings (the main screen's drawer, the outer drawer before
 * sign-in, a bare tab stack) and checks its links, its rules, the missing offline banner and where
 * the close button leads. The page reads its links once as it mounts, so a case that needs
 * contacts stores them through a sign-in before opening the page. Waiting on `settled` lets the
 * reads and navigation finish before anything is checked.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  focusedPath,
  innerDrawerOpen,
  navigationRef,
  renderMainScreen,
  resetStore,
} from '../../../test-support/renderMainScreen';
import { renderTabStack } from '../../../test-support/tabStack';
import { contactRecord, testToken } from '../../Data/testing/signInAnswers';
import { setConnected } from '../../Platform/testing/connectivity';
import { openedLinks } from '../../Platform/testing/links';
import { executedStatements } from '../../Platform/testing/sqliteEngine';
import { helpLinks } from '../../Components/LinkList/linkItems';
import { settled, shownTitles, storeSignInWith } from '../../../test-support/linkPageTesting';
import HelpSupportScreen from './HelpSupportScreen';
import { outerDrawerOpen, renderBeforeSignIn } from '../../../test-support/outerDrawerTesting';

const hidden = { includeHiddenElements: true };

/**
 * Wraps a date as a contact record carries it: `day('2024-03-01')` gives `{ value:
 * '2024-03-01T00:00:00' }`.
 */
const day = (text: string) => ({ value: `${text}T00:00:00` });

const storeContacts = (...contacts: Record<string, unknown>[]) =>
  storeSignInWith({ contact_list: { contacts } });

/** The help page as the main screen's drawer shows it. */
async function openFromInnerDrawer(): Promise<void> {
  renderMainScreen();
  act(() => navigationRef.navigate('HelpSupportScreen'));
  await settled();
}

/**
 * Gives one flattened style per matching node, so comparing with a one-element array also checks
 * that exactly one such rule is drawn.
 */
const styleOf = (testID: string) =>
  screen.queryAllByTestId(testID).map(node => StyleSheet.flatten(node.props.style));

beforeEach(() => resetStore(testToken));

describe('the help list', () => {
  test("every contact row, oldest update first, each opening the row's web site", async () => {
    // The dates go in as March 2024, January 2023, February 2024, so the second record has to be
    // listed first. It is also the one with `enabled: 0`, which must not hide it, and the two rows
    // titled "Library" must both stay.
    await storeContacts(
      contactRecord(1, { title: 'Library', last_update_date: day('2024-03-01') }),
      contactRecord(2, {
        title: 'Student centre',
        last_update_date: day('2023-01-01'),
        enabled: 0,
        contact_website: 'https://help.example/centre',
        contact_url: 'https://help.example/not-this-one',
      }),
      contactRecord(3, { title: 'Library', last_update_date: day('2024-02-01') }),
    );
    await openFromInnerDrawer();
    expect(shownTitles('help-links')).toEqual(['Student centre', 'Library', 'Library']);
    expect(executedStatements()).toContainEqual({ sql: helpLinks.sql, values: [] });
    fireEvent.press(screen.getByText('Student centre'));
    // The address comes from `contact_website`; the same row's `contact_url` is ignored.
    expect(openedLinks()).toEqual(['https://help.example/centre']);

    await settled();
  });

  test('the title bar has no rule below; the rules start at the left edge, the last 6% in', async () => {
    await storeContacts(contactRecord(1), contactRecord(2));
    await openFromInnerDrawer();
    expect(screen.getByRole('header').props.children).toBe('Help & Support');
    expect(screen.queryByTestId('close-header-rule')).toBeNull();
    const rule = { height: 1, width: '94%', backgroundColor: '#CED0CE' };
    expect(styleOf('help-links-rule')).toEqual([{ ...rule, marginLeft: 0 }]);
    expect(styleOf('help-links-last-rule')).toEqual([{ ...rule, marginLeft: '6%' }]);

    await settled();
  });

  test('no offline banner', async () => {
    renderTabStack('HelpSupportScreen', HelpSupportScreen);
    await settled();
    act(() => setConnected(false));
    // Shows the page is still mounted after the connection drops, so the missing banner is not
    // just an empty screen.
    expect(screen.getByTestId('HelpSupportScreen')).toBeTruthy();
    expect(screen.queryByText('No Internet Connection', hidden)).toBeNull();
    await settled();
  });
});

describe('the red cross', () => {
  test('in the main screen: back to the tabs, with the drawer open', async () => {
    await openFromInnerDrawer();
    expect(focusedPath()).toEqual(['HOME', 'TabNavigatorScreen', 'HelpSupportScreen']);
    fireEvent.press(screen.getByLabelText('Close'));
    await settled();
    // Only the first three levels are compared, because the tabs add focused routes of their own
    // below them.
    expect(focusedPath().slice(0, 3)).toEqual([
      'HOME',
      'TabNavigatorScreen',
      'BottomTabNavigatorScreen',
    ]);
    expect(innerDrawerOpen()).toBe(true);
  });

  test('from "FAQ" before sign-in: back to the login stack, with the outer drawer open', async () => {
    renderBeforeSignIn();
    act(() => navigationRef.navigate('FAQ'));
    await settled();
    // "FAQ" is a route of the outer navigator itself, beside "HOME", hence a path of one name.
    expect(focusedPath()).toEqual(['FAQ']);
    fireEvent.press(screen.getByLabelText('Close', hidden));
    await settled();
    expect(focusedPath()).toEqual(['HOME', 'AuthStackNavigator', 'LoginScreen']);
    expect(outerDrawerOpen()).toBe(true);
  });
});
