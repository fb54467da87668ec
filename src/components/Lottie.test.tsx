import { act, screen } from '@testing-library/react-native';

import loaderAnimation from '@/assets/images/loaderAnimation.json';
import noNetworkAnimation from '@/assets/images/noNetworkAnimation.json';
import { renderWithProviders } from '@test-utils/render';

import { Lottie } from './Lottie';

const played = (testID: string): unknown => {
  const { sourceJson } = screen.getByTestId(testID).props;
  return sourceJson === undefined ? undefined : JSON.parse(sourceJson);
};

describe('Lottie', () => {
  test.each([
    { name: 'no source', props: {}, data: loaderAnimation, loop: true, autoPlay: true },
    {
      name: 'an empty source',
      props: { src: '' },
      data: loaderAnimation,
      loop: true,
      autoPlay: true,
    },
    {
      name: 'its own data and settings',
      props: { src: noNetworkAnimation, loop: false, autoPlay: false },
      data: noNetworkAnimation,
      loop: false,
      autoPlay: false,
    },
  ])('with $name', async ({ props, data, loop, autoPlay }) => {
    await renderWithProviders(<Lottie testID="player" {...props} />);
    const player = screen.getByTestId('player');
    expect(JSON.parse(player.props.sourceJson)).toEqual(data);
    expect(player.props).toMatchObject({ loop, autoPlay });
  });
});

describe('Lottie with data that loads apart', () => {
  test('keeps its place empty until the data is in, loads it once and keeps it', async () => {
    let arrive: (module: { default: object }) => void = () => undefined;
    const loader = jest.fn(() => new Promise<{ default: object }>((resolve) => (arrive = resolve)));
    const { unmount } = await renderWithProviders(
      <>
        <Lottie testID="first" src={loader} style={{ width: 140 }} />
        <Lottie testID="second" src={loader} />
      </>,
    );
    // Neither the loader animation nor anything else while the data is on its way.
    expect(played('first')).toBeUndefined();
    expect(screen.getByTestId('first')).toHaveStyle({ width: 140 });

    await act(async () => arrive({ default: noNetworkAnimation }));
    expect(played('first')).toEqual(noNetworkAnimation);
    expect(played('second')).toEqual(noNetworkAnimation);
    expect(loader).toHaveBeenCalledTimes(1);

    // A later player has it from its first drawing.
    await unmount();
    await renderWithProviders(<Lottie testID="again" src={loader} />);
    expect(played('again')).toEqual(noNetworkAnimation);
    expect(loader).toHaveBeenCalledTimes(1);
  });

  test('stays empty when the load fails, and the next player tries again', async () => {
    const loader = jest
      .fn<Promise<{ default: object }>, []>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValueOnce({ default: noNetworkAnimation });
    const { unmount } = await renderWithProviders(<Lottie testID="player" src={loader} />);
    await act(async () => undefined);
    expect(screen.getByTestId('player')).toBeOnTheScreen();
    expect(played('player')).toBeUndefined();

    await unmount();
    await renderWithProviders(<Lottie testID="player" src={loader} />);
    await act(async () => undefined);
    expect(played('player')).toEqual(noNetworkAnimation);
    expect(loader).toHaveBeenCalledTimes(2);
  });
});
