/*
 * Exercises the sign-up screen through its real providers against a local HTTP server, checking
 * what is drawn, what the screen reader hears, what is sent and where the user ends up. A test
 * renders the screen, fills some or all fields, presses submit, then reads the server's requests,
 * the collected toasts or the current route. Tests that depend on the answer script it with
 * server.reply before rendering. Toasts gather in a shared array that is renewed, along with its
 * listener, around each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { addAppEventListener, type ToastEvent } from '@/services/events';
import { colors } from '@/theme';

import { spokenTexts, spyOnAnnouncements } from '@test-utils/announcements';
import { actPress } from '@test-utils/actPress';
import { closedPortOrigin, type TestReply } from '@test-utils/httpServer';
import { pointApiAt, localApiPerTest } from '@test-utils/localApi';
import { renderWithProviders } from '@test-utils/render';
import { SignUpScreen } from './SignUpScreen';

// Jest lifts this call above the imports, so the factory loads what it needs with requireActual
// instead of using imported names. The course list is fixed here because the tests pick the key
// "ds" and expect it back as courseKey.
jest.mock('@/services/config', () => {
  const { parseCourseOptions } = jest.requireActual('@/services/config');
  return jest.requireActual('@test-utils/localApi').configWithLocalApi({
    SIGNUP_COURSES: parseCourseOptions('fsd=Full Stack,ds=Data'),
  });
});

const server = localApiPerTest();
/**
 * Reassigned before each test. The listener reads the variable when a toast arrives, so it pushes
 * into whichever array is current.
 */
let toasts: ToastEvent[];
let stopToasts: () => void;

beforeEach(() => {
  toasts = [];
  const subscription = addAppEventListener('toast', (toast) => toasts.push(toast));
  stopToasts = () => subscription.remove();
});

// Without this, listeners of earlier tests would push into the current array too: in the second
// test one toast would be recorded twice, and the exact comparisons would fail.
afterEach(() => stopToasts());

/**
 * An empty token means signed out. The sign-up screen is the current route; the other two are
 * registered so that the screen has somewhere to go after a success.
 */
async function renderSignUp(authToken = '') {
  return renderWithProviders(SignUpScreen, {
    user: { authToken },
    navigation: { name: 'signUpScreen', otherRoutes: ['homeScreen', 'loginScreen'] },
  });
}

/**
 * Takes the option's key, not its label, since the key is what the request carries.
 */
async function pick(dropdown: string, key: string) {
  await fireEvent.press(screen.getByTestId(`signUp.${dropdown}.field`));
  await fireEvent.press(screen.getByTestId(`signUp.${dropdown}.option.${key}`));
}

async function fillForm(email = 'Asha.V@Example.COM') {
  await pick('course', 'ds');
  await fireEvent.changeText(screen.getByTestId('signUp.name.input'), 'Asha Verma');
  await fireEvent.changeText(screen.getByTestId('signUp.email.input'), email);
  await fireEvent.changeText(screen.getByTestId('signUp.mobile.number'), '9876543210');
  await pick('qualification', 'B.Sc');
  await pick('language', 'Tamil');
}

const submit = () => actPress(screen.getByTestId('signUp.submit.button'));
const colourOf = (testID: string) =>
  // Placeholders are drawn for the eye only (the reader hears them as descriptions).
  StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style).color;
/**
 * Functions rather than colours, so that the style is looked up after the submit and not when the
 * table is built.
 */
const marked = {
  course: () => colourOf('signUp.course.value'),
  qualification: () => colourOf('signUp.qualification.value'),
  language: () => colourOf('signUp.language.value'),
  name: () => colourOf('signUp.name.input.placeholder'),
  email: () => colourOf('signUp.email.input.placeholder'),
};

/** What the reader was told of missing fields, in order. */
function missingFieldsTold(announce: jest.SpyInstance): string[] {
  // Drops other announcements, so that the tests compare just the missing-field messages.
  return spokenTexts(announce).filter((text) => text.startsWith('Please fill in'));
}

describe('what the reader is told of missing fields', () => {
  let announce: jest.SpyInstance;
  beforeEach(() => {
    announce = spyOnAnnouncements('alert');
  });
  afterEach(() => announce.mockRestore());

  test.each<[string, () => Promise<void>, string[]]>([
    [
      'an empty form: every field, in the order of the form',
      async () => undefined,
      [
        'Please fill in: Interested Course, Name, Mail, Mobile, Educational Qualification, Language of Speaking',
      ],
    ],
    ['an e-mail the check refuses', () => fillForm('asha@'), ['Please fill in: Mail']],
    [
      'no number and no language',
      async () => {
        // The dial code comes from the picker's default, so the empty number alone puts "Mobile"
        // in the message. The untouched language is null and follows it, as in the form.
        await pick('course', 'ds');
        await fireEvent.changeText(screen.getByTestId('signUp.name.input'), 'Asha Verma');
        await fireEvent.changeText(screen.getByTestId('signUp.email.input'), 'asha@example.com');
        await pick('qualification', 'B.Sc');
      },
      ['Please fill in: Mobile, Language of Speaking'],
    ],
    ['a full form: nothing', () => fillForm(), []],
  ])('%s', async (_case, fill, told) => {
    // Needed by the full form, which passes the check and is sent; the incomplete cases stop
    // before any request.
    server.reply(() => ({ json: { status: 'success', data: null, message: 'ok' } }));
    await renderSignUp();
    await fill();
    await submit();
    expect(missingFieldsTold(announce)).toEqual(told);
  });

  test('the marked fields are invalid to the reader until filled, and each submit tells again', async () => {
    await renderSignUp();
    await submit();
    const hint = (testID: string) => screen.getByTestId(testID).props.accessibilityHint;
    expect(hint('signUp.name.input')).toBe('Invalid entry. Enter your Full Name');
    expect(hint('signUp.email.input')).toBe('Invalid entry. Enter your mail');
    expect(hint('signUp.mobile.number')).toBe('Invalid entry');
    for (const field of ['course', 'qualification', 'language']) {
      expect(hint(`signUp.${field}.field`)).toBe('Invalid entry');
    }

    // Typing alone does not clear the mark: errors are worked out again at the next submit, which
    // is why a second one follows before the hint is read.
    await fireEvent.changeText(screen.getByTestId('signUp.name.input'), 'Asha Verma');
    await submit();
    expect(hint('signUp.name.input')).toBeUndefined();
    expect(missingFieldsTold(announce)).toHaveLength(2);
    expect(missingFieldsTold(announce)[1]).not.toContain('Name');
  });
});

describe('SignUpScreen', () => {
  test('an empty form marks every required field and sends nothing', async () => {
    await renderSignUp();
    await submit();

    for (const colour of Object.values(marked)) expect(colour()).toBe(colors.warning);
    // The picker's default dial code has filled the country already; the number is missing.
    const dialCode = screen.getByText(/\+91$/);
    expect(StyleSheet.flatten(dialCode.props.style).color).toBe(colors.warning);
    // Can be read without waiting, because the check runs inside the press handler and returns
    // before a request is started.
    expect(server.requests).toHaveLength(0);
  });

  test('sends the form with the e-mail lower-cased and the dial code before the number', async () => {
    await renderSignUp();
    await fillForm();
    // Switching the coupon on without typing a code must not block the submit, and toEqual would
    // fail on any extra key in the body.
    await fireEvent.press(screen.getByTestId('signUp.coupon.toggle'));
    await submit();

    await waitFor(() => expect(server.requests).toHaveLength(1));
    const [request] = server.requests;
    expect(request.url).toBe('/api/signUp');
    expect(request.headers.authorization).toBeUndefined();
    expect(JSON.parse(request.body)).toEqual({
      name: 'Asha Verma',
      email: 'asha.v@example.com',
      courseKey: 'ds',
      mobile: '+919876543210',
      preferredLanguage: 'Tamil',
      educationalQualification: 'B.Sc',
    });
  });

  test('an e-mail the check refuses is marked even when all else is valid', async () => {
    await renderSignUp();
    await fillForm('asha@');
    await submit();

    // The course was picked, so its colour shows that one bad field does not mark the others.
    expect(marked.course()).not.toBe(colors.warning);
    expect(screen.getByTestId('signUp.email.input').props.value).toBe('asha@');
    expect(server.requests).toHaveLength(0);
  });

  const refused = (status: number, json: unknown): TestReply => ({ status, json });
  // Covers answers with status 200 whose body reports an error as well as HTTP error statuses. In
  // both groups the server's own message wins and the general text stands in when there is none.
  test.each([
    [
      'a refusal with a message',
      () => refused(200, { status: 'error', message: 'Already applied' }),
      'Already applied',
    ],
    [
      'a refusal without one',
      () => refused(200, { status: 'error' }),
      'Something went wrong, please try again.',
    ],
    [
      'a failure with a message',
      () => refused(409, { status: 'error', message: 'Exists' }),
      'Exists',
    ],
    [
      'a failure without a body',
      () => refused(500, null),
      'Something went wrong, please try again.',
    ],
  ])('%s: an error toast, the form stays', async (_case, reply, message) => {
    server.reply(reply);
    const { navigationRef, session } = await renderSignUp();
    await fillForm();
    await submit();

    await waitFor(() => expect(toasts).toEqual([{ message, status: 'error', context: 'root' }]));
    // Checked after the toast has arrived; before the answer, the route would be the same whatever
    // the outcome.
    expect(navigationRef.getCurrentRoute()?.name).toBe('signUpScreen');
    expect(screen.getByTestId('signUp.name.input').props.value).toBe('Asha Verma');
    expect(session.showLoader()).toBe(false);
  });

  test('no server: the error toast with the general text', async () => {
    // Nothing listens on this port, so the request fails without an answer that could supply a
    // message.
    pointApiAt(`${await closedPortOrigin()}/api`);
    await renderSignUp();
    await fillForm();
    await submit();

    await waitFor(() =>
      expect(toasts).toEqual([
        { message: 'Something went wrong, please try again.', status: 'error', context: 'root' },
      ]),
    );
  });

  test.each([
    ['signed out, to the login screen', '', 'loginScreen'],
    ['signed in, to the home screen', 'tok', 'homeScreen'],
  ])('success: the thank-you toast, then (nothing below) %s', async (_case, token, target) => {
    server.reply(() => ({ json: { status: 'success', data: null, message: 'ok' } }));
    const { navigationRef, session } = await renderSignUp(token);
    await fillForm();
    await submit();

    // The screen raises its toast before it navigates, so once the route has changed the toast
    // list can be compared without another wait.
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(target));
    expect(toasts).toEqual([
      {
        message: 'Thanks! We have received your details and will get in touch soon.',
        status: 'success',
        context: 'root',
      },
    ]);
    expect(session.showLoader()).toBe(false);
  });
});
