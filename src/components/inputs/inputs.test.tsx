import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { TextEmailInput } from './TextEmailInput';
import { Textinput } from './Textinput';
import { TextPasswordInput } from './TextPasswordInput';
import { spyOnAnnouncements } from '@test-utils/announcements';
import { renderWithIntl } from '@test-utils/render';

import { describedFieldProps as webFieldProps } from '../lib/fieldAccessibility.web';

const opacityOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style)
    .opacity;

describe('Textinput', () => {
  test.each([
    ['an error with a message', true, 'Enter a valid email', true],
    ['an error without a message', true, '', false],
    ['a message without the error', false, 'Enter a valid email', false],
  ])('shows the error line only for %s', async (_case, isError, errorMessage, shown) => {
    await renderWithIntl(
      <Textinput testID="email" isError={isError} errorMessage={errorMessage} />,
    );

    if (shown) expect(screen.getByTestId('email.error')).toHaveTextContent(errorMessage);
    else expect(screen.queryByTestId('email.error')).toBeNull();
  });

  test('the placeholder shows only while the value is empty, at once when there is no label', async () => {
    const { rerender } = await renderWithIntl(
      <Textinput testID="name" placeholder="Your name" value="" />,
    );
    // Drawn for the eye; the reader hears it as the field's name instead.
    expect(screen.getByText('Your name', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(opacityOf('name.placeholder')).toBe(1);

    await rerender(<Textinput testID="name" placeholder="Your name" value="A" />);
    expect(screen.queryByText('Your name', { includeHiddenElements: true })).toBeNull();

    await rerender(<Textinput testID="name" placeholder="Your name" value="" />);
    expect(opacityOf('name.placeholder')).toBe(1);
  });

  test("reports every edit, and keeps its own editability and focus over the owner's", async () => {
    const onChangeText = jest.fn();
    const ownerFocus = jest.fn();
    const ownerBlur = jest.fn();
    await renderWithIntl(
      <Textinput
        testID="name"
        value=""
        onChangeText={onChangeText}
        editable={false}
        onFocus={ownerFocus}
        onBlur={ownerBlur}
        style={{ color: 'red' }}
      />,
    );
    const input = screen.getByTestId('name');

    expect(input.props.editable).toBe(true);
    expect(StyleSheet.flatten(input.props.style).color).not.toBe('red');
    await fireEvent(input, 'focus');
    await fireEvent(input, 'blur');
    await fireEvent.changeText(input, 'Ada');

    expect(ownerFocus).not.toHaveBeenCalled();
    expect(ownerBlur).not.toHaveBeenCalled();
    expect(onChangeText).toHaveBeenCalledWith('Ada');
  });

  test('a disabled field cannot be edited but still shows its label and error line', async () => {
    await renderWithIntl(
      <Textinput testID="email" label="Email" value="a@b.c" disabled isError errorMessage="Bad" />,
    );

    expect(screen.getByTestId('email').props.editable).toBe(false);
    expect(screen.getByText('Email', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.getByTestId('email.error')).toHaveTextContent('Bad');
  });

  test('a multi-line field draws no trailing icon', async () => {
    await renderWithIntl(<Textinput multiline inputIcon={<Text>icon</Text>} />);

    expect(screen.queryByText('icon')).toBeNull();
  });
});

describe('what the reader hears of a field', () => {
  test.each<[string, object, string, string | undefined]>([
    [
      'the label names it, the placeholder describes it',
      { label: 'Email', placeholder: 'Enter your email' },
      'Email',
      'Enter your email',
    ],
    [
      'without a label the placeholder names it',
      { placeholder: 'Type a message' },
      'Type a message',
      undefined,
    ],
    [
      "an owner's name wins",
      { label: 'Code', 'aria-label': 'Coupon code' },
      'Coupon code',
      undefined,
    ],
    [
      'the error comes before the description',
      {
        label: 'Email',
        placeholder: 'Enter your email',
        isError: true,
        errorMessage: 'Please enter a valid email!',
      },
      'Email',
      'Please enter a valid email!. Enter your email',
    ],
    [
      'a field marked by its colour alone says it is invalid',
      { label: 'Email', placeholder: 'Enter your email', isError: true },
      'Email',
      'Invalid entry. Enter your email',
    ],
    [
      'typed text leaves the description out',
      { label: 'Email', placeholder: 'Enter your email', value: 'a@b.c' },
      'Email',
      undefined,
    ],
  ])('%s', async (_case, props, name, hint) => {
    await renderWithIntl(<Textinput testID="field" {...props} />);
    const input = screen.getByTestId('field');
    expect(input).toHaveAccessibleName(name);
    expect(input.props.accessibilityHint).toBe(hint);
  });

  test('an error is announced when it shows and each time it changes, not before', async () => {
    const announce = spyOnAnnouncements('alert');
    const field = (errorMessage: string, isError = true) => (
      <Textinput testID="field" label="Email" isError={isError} errorMessage={errorMessage} />
    );
    const { rerender } = await renderWithIntl(field('Required', false));
    expect(announce).not.toHaveBeenCalled();
    await rerender(field('Required'));
    await rerender(field('Please enter a valid email!'));
    expect(announce.mock.calls).toEqual([['Required'], ['Please enter a valid email!']]);
    announce.mockRestore();
  });

  test.each<[string, Parameters<typeof webFieldProps>[0], object]>([
    [
      'nothing to say',
      { description: '', error: '', descriptionId: 'd', errorId: 'e' },
      { 'aria-describedby': undefined, 'aria-invalid': undefined },
    ],
    [
      'a description',
      { description: 'Enter your email', error: '', descriptionId: 'd', errorId: 'e' },
      { 'aria-describedby': 'd', 'aria-invalid': undefined },
    ],
    [
      'an error too',
      { description: 'Enter your email', error: 'Bad', descriptionId: 'd', errorId: 'e' },
      { 'aria-describedby': 'e d', 'aria-invalid': true },
    ],
    [
      'marked wrong without a text',
      { description: '', error: '', invalid: true, descriptionId: 'd', errorId: 'e' },
      { 'aria-describedby': undefined, 'aria-invalid': true },
    ],
  ])('in the browser, %s: the field points at its drawn texts', (_case, field, expected) => {
    expect(webFieldProps(field)).toEqual(expected);
  });
});

describe('TextEmailInput and TextPasswordInput', () => {
  test("the e-mail field's mail drawing replaces an owner's icon", async () => {
    await renderWithIntl(<TextEmailInput testID="email" inputIcon={<Text>owner icon</Text>} />);

    expect(screen.queryByText('owner icon')).toBeNull();
  });

  test("the password field starts masked, each press flips it, and the owner's flag is ignored", async () => {
    await renderWithIntl(
      <TextPasswordInput testID="password" value="secret" secureTextEntry={false} />,
    );
    const masked = () => screen.getByTestId('password').props.secureTextEntry;

    expect(masked()).toBe(true);
    await fireEvent.press(screen.getByTestId('password.showPassword'));
    expect(masked()).toBe(false);
    await fireEvent.press(screen.getByTestId('password.showPassword'));
    expect(masked()).toBe(true);
  });
});
