/*
 * Drives the call feedback form and its thank-you page through a real navigator and a local HTTP
 * server. The screen under test is opened on top of another route, so the list of route names
 * tells a replaced screen from one that was pushed or popped. Tests set the shared reply before
 * they submit, then check the request sent, the routes and what is drawn.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { colors } from '@/theme';
import type { TestReply } from '@test-utils/httpServer';
import { localApiPerTest } from '@test-utils/localApi';
import { renderWithProviders } from '@test-utils/render';

import { CallFeedbackScreen } from './CallFeedbackScreen';
import { CallFeedbackSuccessScreen } from './CallFeedbackSuccessScreen';

// Android's back-key dispatch (last handler first, until one consumes the key).
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);
// Jest hoists these mock calls above the imports, so the factory loads its helper itself instead
// of using an imported name.
jest.mock('@/services/config', () =>
  jest.requireActual('@test-utils/localApi').configWithLocalApi(),
);

/**
 * Handed to the server through a function, so a test can assign another reply after the server was
 * set up.
 */
let reply: TestReply;
const server = localApiPerTest(() => reply);

/** A screen opened over the queries list, as a notification tap does. */
async function openOver(
  name: string,
  ui: Parameters<typeof renderWithProviders>[0],
  params?: object,
) {
  // The screen under test is filtered out of the other routes so that its name is not registered
  // twice.
  const result = await renderWithProviders(ui, {
    user: { authToken: 'token-1' },
    navigation: {
      name,
      params,
      otherRoutes: ['queryChatScreen', 'homeScreen', 'callFeedbackSuccessScreen'].filter(
        (route) => route !== name,
      ),
    },
  });
  await act(async () => {
    // Index 1 focuses the tested screen and leaves queryChatScreen beneath it. The reset builds
    // new routes, so the params have to be given again.
    result.navigationRef.reset({
      index: 1,
      routes: [{ name: 'queryChatScreen' }, { name, params }],
    });
  });
  return result;
}
const openForm = (params?: object) => openOver('callFeedbackScreen', CallFeedbackScreen, params);
const openThanks = () => openOver('callFeedbackSuccessScreen', CallFeedbackSuccessScreen);

type Opened = Awaited<ReturnType<typeof openForm>>;
const routeNames = (result: Opened) =>
  (result.navigationRef.getRootState()?.routes ?? []).map((route) => route.name);

const press = async (testID: string) => {
  await fireEvent.press(screen.getByTestId(testID));
  // An empty async act lets pending promises and the state updates they cause settle before the
  // next check.
  await act(async () => {});
};
const typeComment = (text: string) =>
  fireEvent.changeText(screen.getByTestId('queries.callFeedback.comment.input'), text);

const submit = async () => {
  await press('queries.callFeedback.submit.button');
  await server.repliesTakenIn();
};

beforeEach(() => {
  reply = { json: { status: 'success' } };
});

describe('call feedback form', () => {
  // Each row leaves one field untouched, with 0 stars or an empty text, and names the label that
  // must warn.
  test.each([
    ['stars without a comment', 4, '', 'queries.callFeedback.comment.label'],
    ['a comment without stars', 0, 'Helpful', 'queries.callFeedback.rating.label'],
  ])(
    '%s warns on the missing field only, sends nothing, and filling it clears the warning',
    async (_case, stars, text, missing) => {
      await openForm({ callLogId: 'call-1' });
      if (stars > 0) await press(`queries.callFeedback.rating.star${stars}`);
      if (text !== '') await typeComment(text);
      await submit();

      expect(server.requests).toEqual([]);
      expect(screen.getByTestId(missing)).toHaveStyle({ color: colors.warning });
      const other =
        missing === 'queries.callFeedback.comment.label'
          ? 'queries.callFeedback.rating.label'
          : 'queries.callFeedback.comment.label';
      expect(screen.getByTestId(other)).not.toHaveStyle({ color: colors.warning });

      // Fills the missing field without a second submit, so the warning has to clear from the
      // input alone.
      if (stars > 0) await typeComment('x');
      else await press('queries.callFeedback.rating.star1');
      expect(screen.getByTestId(missing)).not.toHaveStyle({ color: colors.warning });
    },
  );

  test('a blank comment counts; without a call id "" is sent; success replaces the form', async () => {
    const result = await openForm();
    await press('queries.callFeedback.rating.star5');
    await typeComment(' ');
    await submit();

    const [sent] = server.requests;
    expect(sent).toMatchObject({ method: 'PUT', url: '/api/exotel/give-call-feedback' });
    expect(sent.headers.authorization).toBe('token-1');
    expect(JSON.parse(sent.body)).toEqual({ callLogId: '', ratings: 5, studentComments: ' ' });
    // The form is gone from the stack, so going back from the thank-you page cannot return to it.
    expect(routeNames(result)).toEqual(['queryChatScreen', 'callFeedbackSuccessScreen']);
  });

  test('a failure keeps the form with what was entered', async () => {
    reply = { status: 500, json: { status: 'error', message: 'Internal error' } };
    const result = await openForm({ callLogId: 'call-1' });
    await press('queries.callFeedback.rating.star2');
    await typeComment('Late call');
    await submit();

    expect(routeNames(result)).toEqual(['queryChatScreen', 'callFeedbackScreen']);
    expect(screen.getByTestId('queries.callFeedback.comment.input')).toHaveDisplayValue(
      'Late call',
    );
  });

  test.each([
    ['the back arrow', () => press('header.back.button')],
    [
      'the back key',
      () =>
        act(async () => {
          // Emits the event that the Android BackHandler listens for. If the screen did not
          // consume it, the key would reach handlers registered earlier and the routes could
          // differ.
          DeviceEventEmitter.emit('hardwareBackPress');
        }),
    ],
  ])('%s replaces the form by the home screen and goes no further', async (_case, goBack) => {
    const result = await openForm({ callLogId: 'call-1' });
    await goBack();
    expect(routeNames(result)).toEqual(['queryChatScreen', 'homeScreen']);
  });
});

describe('thank-you page', () => {
  // Fake timers must be on before the page mounts, or its timeout would run on the real clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  const wait = async (ms: number) => {
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
  };

  test('stands 3000 ms, then gives way to the home screen', async () => {
    const result = await openThanks();
    expect(screen.getByText('Thanks for your Feedback!')).toBeOnTheScreen();
    // Stopping at 2999 and then adding 1 pins the change to exactly 3000 ms.
    await wait(2999);
    expect(routeNames(result)).toEqual(['queryChatScreen', 'callFeedbackSuccessScreen']);
    await wait(1);
    expect(routeNames(result)).toEqual(['queryChatScreen', 'homeScreen']);
  });

  test('its back arrow goes home at once, and the timer does not go again', async () => {
    const result = await openThanks();
    await press('header.back.button');
    const home = result.navigationRef.getCurrentRoute();
    expect(home?.name).toBe('homeScreen');
    await wait(6000);
    // Comparing keys catches a second replace, which would show the same route name under a new
    // key.
    expect(result.navigationRef.getCurrentRoute()?.key).toBe(home?.key);
    expect(routeNames(result)).toEqual(['queryChatScreen', 'homeScreen']);
  });
});
