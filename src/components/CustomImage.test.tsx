import { fireEvent, render, screen } from '@testing-library/react-native';

import { appConfig } from '@/services/config';

import { CustomImage, fallbackSource, resolveImageSource } from './CustomImage';

const ASSET = 7;
const FALLBACK_ASSET = 9;
const REFERER = { Referer: appConfig.REFERER_URL };

describe('resolveImageSource', () => {
  test.each([
    [
      'a remote picture carries the Referer',
      { uri: 'https://cdn/a.png' },
      FALLBACK_ASSET,
      false,
      true,
      { uri: 'https://cdn/a.png', headers: REFERER },
    ],
    [
      'without the header when told so',
      { uri: 'https://cdn/a.png' },
      FALLBACK_ASSET,
      false,
      false,
      { uri: 'https://cdn/a.png' },
    ],
    [
      'any case of the scheme is a web address',
      { uri: 'HTTP://cdn/a.png' },
      FALLBACK_ASSET,
      false,
      true,
      { uri: 'HTTP://cdn/a.png', headers: REFERER },
    ],
    [
      'a local file never carries the Referer',
      { uri: 'file:///cache/a.png' },
      FALLBACK_ASSET,
      false,
      true,
      { uri: 'file:///cache/a.png' },
    ],
    ['an asset is shown as it is', ASSET, FALLBACK_ASSET, false, true, ASSET],
    [
      'an empty address shows the fallback',
      { uri: '' },
      FALLBACK_ASSET,
      false,
      true,
      FALLBACK_ASSET,
    ],
    ['no source shows the fallback', undefined, FALLBACK_ASSET, false, true, FALLBACK_ASSET],
    [
      'a failed picture shows the fallback',
      { uri: 'https://cdn/a.png' },
      FALLBACK_ASSET,
      true,
      true,
      FALLBACK_ASSET,
    ],
    [
      'a fallback address is loaded without headers',
      { uri: '' },
      'https://cdn/default.png',
      false,
      true,
      { uri: 'https://cdn/default.png' },
    ],
  ])('%s', (_name, source, defaultImage, failed, applyHeader, expected) => {
    expect(resolveImageSource(source, fallbackSource(defaultImage), failed, applyHeader)).toEqual(
      expected,
    );
  });
});

describe('CustomImage', () => {
  test('once a load failed it keeps the fallback, even for a new address', async () => {
    await render(
      <CustomImage
        testID="img"
        source={{ uri: 'https://cdn/a.png' }}
        defaultImage={FALLBACK_ASSET}
      />,
    );
    expect(screen.getByTestId('img').props.source).toEqual({
      uri: 'https://cdn/a.png',
      headers: REFERER,
    });

    await fireEvent(screen.getByTestId('img'), 'error', { nativeEvent: { error: 'HTTP 404' } });
    expect(screen.getByTestId('img').props.source).toBe(FALLBACK_ASSET);

    await screen.rerender(
      <CustomImage
        testID="img"
        source={{ uri: 'https://cdn/b.png' }}
        defaultImage={FALLBACK_ASSET}
      />,
    );
    expect(screen.getByTestId('img').props.source).toBe(FALLBACK_ASSET);
  });

  test('without a fallback of its own it shows the app placeholder', async () => {
    await render(<CustomImage testID="img" source={{ uri: '' }} alt="Asha" loading />);
    expect(screen.getByTestId('img').props.source).toEqual(
      require('@/assets/images/imagePlaceholder.png'),
    );
    expect(screen.getByLabelText('Asha')).toBeOnTheScreen();
  });
});
