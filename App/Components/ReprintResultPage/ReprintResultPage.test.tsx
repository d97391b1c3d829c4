/*
 * Runs the same three checks against each result page of the reprint flow, mounted in a stack
 * under its own route name. The table supplies the route and the lines expected on it, and
 * renderPage looks up the component by that route. What a press did is then read from the recorded
 * links, the recorded alerts and the stack's routes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { renderTabStack, stackRoutes } from '../../../test-support/tabStack';
import { shownAlerts } from '../../Platform/testing/alerts';
import { openedLinks, setOpenable } from '../../Platform/testing/links';
import { contactMailLink, mailClientErrorMessage } from '../ContactMailLink/contactMailLink';
import ReprintCardAlreadyOrderedScreen from '../../Containers/ReprintCardAlreadyOrderedScreen/ReprintCardAlreadyOrderedScreen';
import ReprintCardCancelScreen from '../../Containers/ReprintCardCancelScreen/ReprintCardCancelScreen';
import ReprintCardSuccessScreen from '../../Containers/ReprintCardSuccessScreen/ReprintCardSuccessScreen';
import type { ScreensFor } from '../../Navigation/screenRegistry';

type ResultPage =
  | 'ReprintCardSuccessScreen'
  | 'ReprintCardCancelScreen'
  | 'ReprintCardAlreadyOrderedScreen';

const resultPages: ScreensFor<ResultPage> = {
  ReprintCardSuccessScreen,
  ReprintCardCancelScreen,
  ReprintCardAlreadyOrderedScreen,
};

/**
 * The number beside a line is its marginTop, and the lines stand in the order they are drawn: the
 * cancel page has its first line at 0 and "was cancelled" 5 below it.
 */
const pages: [ResultPage, [string, number][]][] = [
  [
    'ReprintCardSuccessScreen',
    [
      ['Thak you for payment', 0],
      ['Your card will be printed and posted out', 5],
      ['to you, or sent to your campus if', 5],
      ['Orvika is your ID', 5],
      ['Delivery should take between 7-10 days', 20],
    ],
  ],
  [
    'ReprintCardCancelScreen',
    [
      ['Your payment and card reprint order', 0],
      ['was cancelled', 5],
    ],
  ],
  [
    'ReprintCardAlreadyOrderedScreen',
    [
      ['Oops, our record show that we already', 0],
      ['have a card being processed for you.', 5],
      ['Delivery should take between 7-10 days', 20],
      ['from the date of order', 5],
    ],
  ],
];

const Stub = () => null;
const renderPage = <Name extends ResultPage>(name: Name) =>
  renderTabStack(name, resultPages[name], undefined, {
    ReprintCardScreen: Stub,
    MyCardScreen: Stub,
  });

/**
 * The page does not wait for the promise its press starts. The async act gives it time to settle
 * before a test reads the links and alerts.
 */
const pressContact = () =>
  act(async () => {
    fireEvent.press(screen.getByTestId('reprint-contact-button'));
  });

describe.each(pages)('%s', (name, lines) => {
  test('tells the outcome in its lines, and its button writes to the maker', async () => {
    renderPage(name);
    // Keeps just the texts found in the table, so the title bar's does not count. Comparing the
    // whole list still catches a missing line, a changed order or a wrong space.
    const texts = screen
      .getAllByText(/./)
      .filter(text => lines.some(([line]) => line === text.props.children));
    expect(
      texts.map(text => [text.props.children, StyleSheet.flatten(text.props.style).marginTop]),
    ).toEqual(lines);
    await pressContact();
    expect(openedLinks()).toEqual([contactMailLink()]);
    expect(shownAlerts()).toEqual([]);
  });

  test('on a phone that cannot write mail: "Error opening mail client", and the page stays', async () => {
    setOpenable(() => false);
    renderPage(name);
    await pressContact();
    expect(shownAlerts().map(alert => alert.title)).toEqual([mailClientErrorMessage]);
    expect(openedLinks()).toEqual([]);
    expect(stackRoutes()).toEqual([name]);
  });

  test('the red cross leaves the flow for the card front', () => {
    renderPage(name);
    fireEvent.press(screen.getByLabelText('Close'));
    // The result page itself is gone from the stack, so going back from the card front does not
    // show the outcome again.
    expect(stackRoutes()).toEqual(['ReprintCardScreen', 'MyCardScreen']);
  });
});
