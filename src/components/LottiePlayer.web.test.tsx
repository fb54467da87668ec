/**
 * @jest-environment jsdom
 */
import fs from 'node:fs';
import type { AnimationItem } from 'lottie-web/build/player/lottie_light';
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import noNetworkAnimation from '@/assets/images/noNetworkAnimation.json';

import type { LottiePlayerProps } from './LottiePlayer.web';

// jsdom draws no canvas; the player only paints a 1 px placeholder for images when it loads.
HTMLCanvasElement.prototype.getContext = (() => ({ fillRect: () => undefined })) as never;
const { LottiePlayer } = require('./LottiePlayer.web') as typeof import('./LottiePlayer.web');
// The player's registry of live animations (not in the package's types).
const lottie: {
  getRegisteredAnimations(): AnimationItem[];
} = require('lottie-web/build/player/lottie_light');

let holder: HTMLDivElement;
let root: Root;
beforeEach(() => {
  holder = document.createElement('div');
  document.body.append(holder);
  root = createRoot(holder);
});
afterEach(async () => {
  await act(async () => root.unmount());
  holder.remove();
});

const draw = (props: LottiePlayerProps) =>
  act(async () => root.render(<LottiePlayer {...props} />));

describe('the browser player', () => {
  test('draws the animation as SVG and leaves the data it was given as it was', async () => {
    const data = structuredClone(noNetworkAnimation);
    await draw({ source: data });
    const svg = holder.querySelector('svg');
    expect(svg?.getAttribute('viewBox')).toBe(`0 0 ${data.w} ${data.h}`);
    // The data is shared by every player of the same animation.
    expect(data).toEqual(noNetworkAnimation);
  });

  test.each([
    { name: 'by default', props: {}, playing: { loop: true, autoplay: true, playSpeed: 1 } },
    {
      name: 'with its own settings',
      props: { loop: false, autoPlay: false, speed: 2 },
      playing: { loop: false, autoplay: false, playSpeed: 2 },
    },
  ])('plays $name, and stops for good when it goes', async ({ props, playing }) => {
    await draw({ source: noNetworkAnimation, ...props });
    expect(lottie.getRegisteredAnimations()).toEqual([expect.objectContaining(playing)]);
    await act(async () => root.unmount());
    root = createRoot(holder);
    expect(lottie.getRegisteredAnimations()).toEqual([]);
  });

  test('takes a new speed without starting over', async () => {
    await draw({ source: noNetworkAnimation });
    const [animation] = lottie.getRegisteredAnimations();
    await draw({ source: noNetworkAnimation, speed: 0.5 });
    expect(lottie.getRegisteredAnimations()).toEqual([animation]);
    expect(animation.playSpeed).toBe(0.5);
  });
});

// The page's policy allows no eval and nothing from another host: the player's build must need
// neither (its full builds evaluate expressions through eval).
test('the player build needs no eval or WebAssembly and names no host to fetch from', () => {
  const build = fs.readFileSync(require.resolve('lottie-web/build/player/lottie_light'), 'utf8');
  expect(build).not.toMatch(/\beval\s*\(|\bnew Function\b|\bFunction\s*\(|WebAssembly/);
  const addresses = build
    .split('\n')
    .flatMap((line) => [...line.matchAll(/https?:\/\/[^\s'"]+/g)].map((m) => ({ line, m })))
    .filter(({ line, m }) => !line.slice(0, m.index).includes('//'))
    .map(({ m }) => m[0]);
  expect(addresses.filter((address) => !address.startsWith('http://www.w3.org/'))).toEqual([]);
});
