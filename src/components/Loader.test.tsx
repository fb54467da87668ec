import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import loaderAnimation from '@/assets/images/loaderAnimation.json';
import { loaderContainer } from '@/theme';
import { renderWithProviders } from '@test-utils/render';

import { Loader } from './Loader';

describe('Loader', () => {
  test('hidden, it takes no room and holds no animation', async () => {
    await renderWithProviders(<Loader showLoader={false} />);
    expect(
      StyleSheet.flatten(
        screen.getByTestId('loader.layer', { includeHiddenElements: true }).props.style,
      ).display,
    ).toBe('none');
    expect(screen.queryByTestId('loader.animation')).toBeNull();
  });

  test('shown, it covers its parent above its siblings and plays the loader animation', async () => {
    await renderWithProviders(<Loader showLoader />);
    const layer = StyleSheet.flatten(screen.getByTestId('loader.layer').props.style);
    expect(layer).toMatchObject({
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
      zIndex: 50,
    });
    expect(layer.display).toBeUndefined();
    const player = screen.getByTestId('loader.animation');
    expect(JSON.parse(player.props.sourceJson)).toEqual(loaderAnimation);
  });

  test("a screen's container style replaces the dim backdrop", async () => {
    await renderWithProviders(<Loader showLoader containerStyle={loaderContainer} />);
    const layer = StyleSheet.flatten(screen.getByTestId('loader.layer').props.style);
    expect(layer.backgroundColor).toBe(StyleSheet.flatten(loaderContainer).backgroundColor);
  });
});
