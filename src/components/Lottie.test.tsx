import { screen } from '@testing-library/react-native';

import loaderAnimation from '@/assets/images/loaderAnimation.json';
import noNetworkAnimation from '@/assets/images/noNetworkAnimation.json';
import { renderWithProviders } from '@test-utils/render';

import { Lottie } from './Lottie';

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
