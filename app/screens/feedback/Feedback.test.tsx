/*
 * Tests the feedback form and the follow-up block that its confirmation page draws. The sending
 * tests fill the form, press Send against a fake server and follow the result to either the
 * thank-you page or an error toast with the input kept. The form tests cover the Send button, the
 * look of a tick and the comment limit. The follow-up tests render the block alone, inside a
 * navigation context, and check which links show and where they lead.
 */
import React from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { NavigationContext } from '@react-navigation/native';
import { createMemoryNetworkState, setNetworkState } from '../../platform/networkState';
import { setHttpClient } from '../../platform/httpClient';
import { createMemoryLinking, setLinking } from '../../platform/linking';
import { createMemoryStoreReview, setStoreReview } from '../../platform/storeReview';
import { setPlatformFlavour } from '../../platform/platformFlavour';
import { fakeServer, settle, type Route } from '../../services/testSupport';
import { fakeNavigation } from '../../components/BasePageTemplate/testSupport';
import { loadConfirmationPieces, renderScreen } from '../../../test/screenKit';
import { REPORT_FAULT_TABLE, STATUS400 } from '../../../test/faultTable';
import { Feedback } from './Feedback';
import { FeedbackFollowUp, type FeedbackFollowUpData } from './FeedbackFollowUp';

beforeEach(() => {
  setNetworkState(createMemoryNetworkState(true));
});

// Each of these is a module-level setting that a test may replace, so all five are reset after
// every test, whether it used them or not.
afterEach(() => {
  setNetworkState(null);
  setHttpClient(null);
  setStoreReview(null);
  setLinking(null);
  setPlatformFlavour(null);
});

/**
 * The two kinds of sender. A member has an access token of their own, a visitor only the app's
 * integration token, and the Authorization header of the sent request tells which one was used.
 */
const member = {
  auth: { authenticated: true, token: { access: 'member-access', refresh: 'r' } },
  userData: { userName: 'maria.lopez@example.org', caseNumber: '1000234567', county: 16 },
};
const visitor = {
  appLaunch: { integrationToken: { access_token: 'integration-access' } },
};

/**
 * Gives all that Send requires: a face, at least one category and a comment. The categories are
 * clicked with errorInContent first, which matters for the title checked below, and the comment is
 * 10 characters long, which the counter test relies on.
 */
async function fillForm() {
  fireEvent.click(screen.getByTestId('feedback.face.postive'));
  fireEvent.click(screen.getByTestId('feedback.category.errorInContent'));
  fireEvent.click(screen.getByTestId('feedback.category.accessibility'));
  fireEvent.change(screen.getByTestId('feedback.comment'), { target: { value: 'Works well' } });
}

/**
 * The async act lets the promise steps started by the press run before it returns. It also works
 * on a disabled button, where the press has no effect.
 */
async function send() {
  await act(async () => {
    fireEvent.click(screen.getByText('Send'));
  });
}

beforeAll(loadConfirmationPieces);

describe('sending feedback', () => {
  it.each([
    [
      'member',
      member,
      'Bearer member-access',
      'benefitTabHome',
      ['POST /feedback', 'PUT /updateRatingInfo'],
    ],
    ['visitor', visitor, 'Bearer integration-access', 'welcome', ['POST /feedback']],
  ])('as a %s', async (_who, setup, bearer, home, calls) => {
    // Both routes are answered in both runs, so the list of calls alone decides: a visitor must
    // send no PUT, while a member's follows the accepted feedback.
    const server = fakeServer({
      'POST /feedback': { status: 200, data: { status: 'ok' } },
      'PUT /updateRatingInfo': { status: 200, data: {} },
    });
    const { navigation, loading } = await renderScreen(Feedback, 'global', 'feedback', setup);
    await fillForm();
    await send();
    await settle();
    expect(server.calls()).toEqual(calls);
    // The first request is the feedback itself; a member's rating update comes second.
    const sent = server.client.requests[0];
    expect(sent.headers?.Authorization).toBe(bearer);
    const body = typeof sent.body === 'string' ? JSON.parse(sent.body) : sent.body;
    // Accessibility was clicked last but stands first, so the title follows the order of the
    // categories and not the order of the clicks.
    expect(body.title).toBe(
      'Accessibility feedback for persons with a disability,An error in the content',
    );
    expect(body.rating).toBe('postive');
    expect(loading()).toBe(false);
    const [route, params] = navigation.navigate.mock.calls[0];
    expect(route).toBe('confirmProcessSrc');
    // The home route is named twice, as the route to open and as the screen in its payload, and it
    // differs between member and visitor.
    expect(params.naviagteOnCTAClick).toEqual({ route: home, payload: { screen: home } });
    expect(params.headerTitle).toBe('Thank you!');
    // Plain data only: the follow-up block travels by name.
    expect(JSON.parse(JSON.stringify(params))).toEqual(params);
    expect(params.followUp).toMatchObject({ block: 'feedback', rating: 'postive' });
  });

  // A send that got no answer at all is told as a connection problem.
  it.each<[string, Route, string]>([
    ...REPORT_FAULT_TABLE,
    ['a 200 carrying one error record', { status: 200, data: { errorCode: '-12' } }, STATUS400],
  ])('after %s keeps what was typed and shows the error, no thank-you', async (_l, route, text) => {
    // Run as a member, who would get the rating update after a success. The call list checked
    // below must hold the POST alone, so a failed send does not mark the app as rated.
    const server = fakeServer({ 'POST /feedback': route });
    const { navigation, loading } = await renderScreen(Feedback, 'global', 'feedback', member);
    await fillForm();
    await send();
    await settle();
    expect(server.calls()).toEqual(['POST /feedback']);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect((screen.getByTestId('feedback.comment') as HTMLTextAreaElement).value).toBe(
      'Works well',
    );
    expect(loading()).toBe(false);
    // "Works well" has 10 characters; the counter shows that the state behind the field was kept,
    // not just the text on screen.
    expect(screen.getByTestId('feedback.counter').textContent).toBe('10/1000');
    expect(screen.getByTestId('toast.error').textContent).toContain(text);
  });
});

describe('form rules on screen', () => {
  it('keeps Send off until a face, a category and a comment are given', async () => {
    // The server has no routes, and the form gets a face and a comment but no category. One
    // missing part must be enough to keep the press from sending.
    const server = fakeServer({});
    await renderScreen(Feedback, 'global', 'feedback', visitor);
    fireEvent.click(screen.getByTestId('feedback.face.neutral'));
    fireEvent.change(screen.getByTestId('feedback.comment'), { target: { value: 'x' } });
    await send();
    expect(server.calls()).toEqual([]);
  });

  it('draws a ticked category as a white tick on the primary colour, and typed text in dark grey', async () => {
    await renderScreen(Feedback, 'global', 'feedback', visitor);
    fireEvent.click(screen.getByTestId('feedback.category.accessibility'));
    const tick = screen.getByTestId('feedback.category.accessibility.tick');
    expect(getComputedStyle(tick).backgroundColor).toBe('rgb(0, 104, 171)');
    // The colour is looked for in the path's stroke if there is a path with one, else in the
    // tick's markup, and may be written as hex, name or rgb.
    expect(tick.querySelector('path')?.getAttribute('stroke') ?? tick.innerHTML).toMatch(
      /#FFFFFF|white|rgb\(255, 255, 255\)/i,
    );
    fireEvent.change(screen.getByTestId('feedback.comment'), { target: { value: 'Works' } });
    expect(getComputedStyle(screen.getByTestId('feedback.comment')).color).toBe(
      'rgba(0, 0, 0, 0.8)',
    );
  });

  it('cuts the comment at 1000 characters', async () => {
    await renderScreen(Feedback, 'global', 'feedback', visitor);
    // The event sets the value directly, which a maxLength attribute does not limit in the DOM, so
    // the cut from 1001 to 1000 has to come from the screen's own change handler.
    fireEvent.change(screen.getByTestId('feedback.comment'), {
      target: { value: 'a'.repeat(1001) },
    });
    expect(screen.getByTestId('feedback.counter').textContent).toBe('1000/1000');
  });
});

/** The block as the confirmation page draws it: it finds the page's navigation in context. */
function renderFollowUp<N extends object = ReturnType<typeof fakeNavigation>>(
  data: FeedbackFollowUpData,
  navigation: N = fakeNavigation() as N,
) {
  render(
    <NavigationContext.Provider value={navigation as never}>
      <FeedbackFollowUp {...data} />
    </NavigationContext.Provider>,
  );
  // Handed back so that a test can read the calls made on it.
  return navigation;
}

describe('follow-up block', () => {
  it.each([
    ['postive', true],
    ['neutral', false],
    ['negative', false],
  ] as const)('after %s the store link shows: %s', (rating, shows) => {
    renderFollowUp({ rating, signedIn: true });
    expect(screen.queryByTestId('feedback.storeLink') !== null).toBe(shows);
  });

  it.each([
    ['android', 'Review us at the Google Play Store', 'https://play.example.com/'],
    ['ios', 'Review us at the App Store', 'https://apps.example.com/'],
  ] as const)('on %s the link opens the store page itself', async (flavour, line, page) => {
    const review = createMemoryStoreReview();
    setStoreReview(review);
    const opened = createMemoryLinking();
    setLinking(opened);
    setPlatformFlavour(flavour);
    renderFollowUp({ rating: 'postive', signedIn: false });
    expect(screen.getByTestId('feedback.review').textContent).toBe(line);
    await act(async () => {
      fireEvent.click(screen.getByTestId('feedback.storeLink'));
    });
    // The link must go by address through the linking layer; a request to the store review layer
    // would be recorded here.
    expect(review.requests).toEqual([]);
    expect(opened.opened).toHaveLength(1);
    // The dots of the address are escaped to match only dots. The pattern is anchored at the start
    // alone, so a longer path after it passes.
    expect(opened.opened[0]).toMatch(new RegExp(`^${page.replace(/\./g, '\\.')}`));
  });

  // The confirmation lies on the root stack: the links reach their pages through the section.
  const rootNavigation = (section: string) => ({
    ...fakeNavigation(),
    getState: () => ({ routeNames: [section, 'confirmProcessSrc', 'feedback'] }),
    getParent: () => undefined,
  });

  it.each([
    [
      'a member',
      true,
      'TabHome',
      [
        ['TabHome', { screen: 'Help', params: { screen: 'faq' } }],
        [
          'TabHome',
          {
            // The first tab whose stack registers the contact page.
            screen: 'Benefits',
            params: { screen: 'contactus', params: { cntyCd: 16, rcpVisible: true } },
          },
        ],
      ],
    ],
    [
      'a visitor',
      false,
      'UnAuthSection',
      [
        ['UnAuthSection', { screen: 'unAuthFaq' }],
        [
          'UnAuthSection',
          {
            screen: 'unAuthContactus',
            params: { rcpVisible: false, primaryHeader: false, cntyCd: null },
          },
        ],
      ],
    ],
  ])('opens the questions and the contact page for %s', (_who, signedIn, section, calls) => {
    // The rating is null, so the two links must work without one. County 16 is given in both runs,
    // but only the member's contact page receives it; the visitor's gets null.
    const navigation = renderFollowUp(
      { rating: null, signedIn, county: 16 },
      rootNavigation(section),
    );
    // Both presses go to one navigation, so the expected calls stand in click order: questions
    // first, contact second.
    fireEvent.click(screen.getByTestId('feedback.faqLink'));
    fireEvent.click(screen.getByTestId('feedback.contactLink'));
    expect(navigation.navigate.mock.calls).toEqual(calls);
  });
});
