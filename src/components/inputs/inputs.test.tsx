import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { TextEmailInput } from './TextEmailInput';
import { Textinput } from './Textinput';
import { TextPasswordInput } from './TextPasswordInput';

const opacityOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity;

describe('Textinput', () => {
  test.each([
    ['an error with a message', true, 'Enter a valid email', true],
    ['an error without a message', true, '', false],
    ['a message without the error', false, 'Enter a valid email', false],
  ])('shows the error line only for %s', async (_case, isError, errorMessage, shown) => {
    await render(<Textinput testID="email" isError={isError} errorMessage={errorMessage} />);

    if (shown) expect(screen.getByTestId('email.error')).toHaveTextContent(errorMessage);
    else expect(screen.queryByTestId('email.error')).toBeNull();
  });

  test('the placeholder shows only while the value is empty, at once when there is no label', async () => {
    const { rerender } = await render(<Textinput testID="name" placeholder="Your name" value="" />);
    expect(screen.getByText('Your name')).toBeOnTheScreen();
    expect(opacityOf('name.placeholder')).toBe(1);

    await rerender(<Textinput testID="name" placeholder="Your name" value="A" />);
    expect(screen.queryByText('Your name')).toBeNull();

    await rerender(<Textinput testID="name" placeholder="Your name" value="" />);
    expect(opacityOf('name.placeholder')).toBe(1);
  });

  test("reports every edit, and keeps its own editability and focus over the owner's", async () => {
    const onChangeText = jest.fn();
    const ownerFocus = jest.fn();
    const ownerBlur = jest.fn();
    await render(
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
    await render(
      <Textinput testID="email" label="Email" value="a@b.c" disabled isError errorMessage="Bad" />,
    );

    expect(screen.getByTestId('email').props.editable).toBe(false);
    expect(screen.getByText('Email')).toBeOnTheScreen();
    expect(screen.getByTestId('email.error')).toHaveTextContent('Bad');
  });

  test('a multi-line field draws no trailing icon', async () => {
    await render(<Textinput multiline inputIcon={<Text>icon</Text>} />);

    expect(screen.queryByText('icon')).toBeNull();
  });
});

describe('TextEmailInput and TextPasswordInput', () => {
  test("the e-mail field's mail drawing replaces an owner's icon", async () => {
    await render(<TextEmailInput testID="email" inputIcon={<Text>owner icon</Text>} />);

    expect(screen.queryByText('owner icon')).toBeNull();
  });

  test("the password field starts masked, each press flips it, and the owner's flag is ignored", async () => {
    await render(<TextPasswordInput testID="password" value="secret" secureTextEntry={false} />);
    const masked = () => screen.getByTestId('password').props.secureTextEntry;

    expect(masked()).toBe(true);
    await fireEvent.press(screen.getByTestId('password.showPassword'));
    expect(masked()).toBe(false);
    await fireEvent.press(screen.getByTestId('password.showPassword'));
    expect(masked()).toBe(true);
  });
});
