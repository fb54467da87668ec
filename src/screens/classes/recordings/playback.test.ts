import {
  dragFraction,
  formatTime,
  initialSpeedIndex,
  nextSpeedIndex,
  playbackSpeeds,
  playedFraction,
  speedLabel,
  stepBackTarget,
  stepForwardTarget,
} from './playback';

test.each([
  [0, '00:00'],
  [59.9, '00:59'],
  [61, '01:01'],
  [3599, '59:59'],
  [3600, '01:00:00'],
  [36000, '10:00:00'],
  [360000, '100:00:00'],
  [-1, '00:00'],
  [NaN, '00:00'],
])('formatTime(%p) is %p', (seconds, text) => {
  expect(formatTime(seconds)).toBe(text);
});

test.each([
  ['back from 45 s', stepBackTarget(45), 15],
  ['back from 25 s', stepBackTarget(25), 0],
  ['back from 5 s', stepBackTarget(5), 0],
  ['forward from 10 s before the end of 90 s', stepForwardTarget(80, 90), 90],
  ['forward from 0 on a 20-second video', stepForwardTarget(0, 20), 20],
  ['forward from 12 s on 90 s', stepForwardTarget(12, 90), 42],
])('a step %s lands at the target', (_case, target, expected) => {
  expect(target).toBe(expected);
});

test('the speed starts at 1x and five presses go round back to 1x', () => {
  const labels: string[] = [];
  let index = initialSpeedIndex;
  labels.push(speedLabel(playbackSpeeds[index]));
  for (let press = 0; press < 5; press += 1) {
    index = nextSpeedIndex(index);
    labels.push(speedLabel(playbackSpeeds[index]));
  }
  expect(labels).toEqual(['1x', '1.5x', '2x', '2.5x', '0.5x', '1x']);
});

test.each([
  ['a time within the video', 45, 90, 0.5],
  ['the end', 90, 90, 1],
  ['an unknown duration', 10, 0, 0],
  ['a time that is no number', NaN, 90, 0],
])('the bar fraction at %s', (_case, time, duration, fraction) => {
  expect(playedFraction(time, duration)).toBe(fraction);
});

test.each([
  ['half the width to the right', 0.25, 100, 200, 0.75],
  ['to the left', 0.5, -50, 200, 0.25],
  ['past the right end', 0.9, 500, 200, 1],
  ['past the left end', 0.1, -500, 200, 0],
  ['no move on an unmeasured bar', 0.3, 0, 0, 0.3],
])('a drag %s', (_case, start, dx, width, fraction) => {
  expect(dragFraction(start, dx, width)).toBeCloseTo(fraction);
});
