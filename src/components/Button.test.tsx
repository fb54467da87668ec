import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { colors } from '@/theme';
import { renderWithProviders } from '@test-utils/render';

import { Button } from './Button';

describe('Button', () => {
  test.each([
    { disabled: false, fill: colors.primaryColor, presses: 1 },
    { disabled: true, fill: colors.buttonDisabled, presses: 0 },
  ])(
    'disabled=$disabled fills with $fill and takes $presses press',
    async ({ disabled, fill, presses }) => {
      const onPress = jest.fn();
      await renderWithProviders(
        <Button testID="b" title="Go" onPress={onPress} disabled={disabled} />,
      );
      const button = screen.getByTestId('b');

      const style = StyleSheet.flatten(button.props.style);
      expect(style).toMatchObject({ backgroundColor: fill, borderColor: fill });
      await fireEvent.press(button);
      expect(onPress).toHaveBeenCalledTimes(presses);
    },
  );

  test('with an empty title only the icons are drawn, in order', async () => {
    await renderWithProviders(
      <Button testID="b" title="" leadingIcon={<Text>L</Text>} trailingIcon={<Text>T</Text>} />,
    );
    const texts = screen.getAllByText(/.+/).map((node) => node.props.children);
    expect(texts).toEqual(['L', 'T']);
  });

  test("the caller's style and title style win over the defaults", async () => {
    await renderWithProviders(
      <Button
        testID="b"
        title="Go"
        style={{ width: 'auto' }}
        textStyle={{ color: colors.textHeading }}
      />,
    );
    expect(StyleSheet.flatten(screen.getByTestId('b').props.style).width).toBe('auto');
    expect(StyleSheet.flatten(screen.getByText('Go').props.style).color).toBe(colors.textHeading);
  });
});
