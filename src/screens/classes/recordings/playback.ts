// The player's arithmetic: time texts, the 30-second steps, the speed cycle and the knob's drag.

/** The speeds the speed button cycles through, in order. */
export const playbackSpeeds = [0.5, 1, 1.5, 2, 2.5] as const;

/** The speed a visit starts at: index of 1 in `playbackSpeeds`. */
export const initialSpeedIndex = 1;

/** The length of a step back or forward, in seconds. */
export const stepSeconds = 30;

/** The index of the speed after `index`; from the last one back to the first. */
export function nextSpeedIndex(index: number): number {
  return (index + 1) % playbackSpeeds.length;
}

/** The speed button's caption: "0.5x", "1x" ... */
export function speedLabel(speed: number): string {
  return `${speed}x`;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "mm:ss", or "hh:mm:ss" from one hour on; a negative time reads "00:00". */
export function formatTime(seconds: number): string {
  if (!(seconds >= 0)) return '00:00';
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  const rest = Math.floor(seconds % 60);
  const parts = hours > 0 ? [hours, minutes, rest] : [minutes, rest];
  return parts.map(twoDigits).join(':');
}

/** Maps `value` linearly from `input` onto `output`; 0 when that gives no number. */
export function interpolate(
  value: number,
  [inLow, inHigh]: readonly [number, number],
  [outLow, outHigh]: readonly [number, number],
): number {
  const result = outLow + ((value - inLow) * (outHigh - outLow)) / (inHigh - inLow);
  return Number.isFinite(result) ? result : 0;
}

/** The bar's fraction for a time: 0 while the duration is unknown. */
export function playedFraction(time: number, duration: number): number {
  return interpolate(time, [0, duration], [0, 1]);
}

/** The target of a step back: 30 s earlier, not before 0. */
export function stepBackTarget(position: number): number {
  return Math.max(0, position - stepSeconds);
}

/** The target of a step forward: 30 s later, not beyond the end. */
export function stepForwardTarget(position: number, duration: number): number {
  return Math.min(duration, position + stepSeconds);
}

/** The width the knob's drag is measured against until the bar has been laid out. */
export const defaultBarWidth = 200;

/** The fraction under the finger: the start's fraction moved by dx over the width, in 0..1. */
export function dragFraction(startFraction: number, dx: number, width: number): number {
  const next = startFraction + dx / width;
  if (Number.isNaN(next)) return startFraction;
  return Math.min(1, Math.max(0, next));
}
