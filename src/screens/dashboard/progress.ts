// Numbers of the rings and the score widgets.

/** The stages of the programme, in order. */
export const journeyStages = [
  { label: 'Preeboot Camp' },
  { label: 'Mainboot Camp' },
  { label: 'Certificate' },
  { label: 'Placed' },
] as const;

const comparable = (text: string) => text.toLowerCase().replace(/\s+/g, '');

/** How many stages are done: the 1-based place of the stage named by `status`, else 0. */
export function completedIndex(
  status: unknown,
  stages: readonly { label: string }[] = journeyStages,
): number {
  if (typeof status !== 'string') return 0;
  const wanted = comparable(status);
  return stages.findIndex((stage) => comparable(stage.label) === wanted) + 1;
}

/** The ring's radius and circumference for its square and line width. */
export function ringGeometry(size: number, strokeWidth: number) {
  const radius = (size - strokeWidth) / 2;
  return { radius, circumference: 2 * Math.PI * radius };
}

/** A ring's value held in [0, 100]; not a number counts as 0. */
export function ringValue(percentage: number): number {
  if (Number.isNaN(percentage)) return 0;
  return Math.min(100, Math.max(0, percentage));
}

/** The part of the circumference that the dash leaves out. */
export function dashOffset(circumference: number, percentage: number): number {
  return circumference * (1 - ringValue(percentage) / 100);
}

const isNumber = (value: unknown): value is number => typeof value === 'number';

/** Classes done out of all, as a percentage: 3 of 0 is a full ring, anything unknown an empty one. */
export function classPercentage(completed: unknown, total: unknown): number {
  const quotient =
    ((isNumber(completed) ? completed : NaN) / (isNumber(total) ? total : NaN)) * 100;
  return Number.isNaN(quotient) ? 0 : quotient;
}

/** A score with one decimal and "%"; "0%" for an absent or zero one. */
export function percentText(value: unknown): string {
  return isNumber(value) && Number.isFinite(value) && value !== 0 ? `${value.toFixed(1)}%` : '0%';
}

/** A count as it is, or "--" when it is absent or 0. */
export function countText(value: unknown): string {
  return (isNumber(value) || typeof value === 'string') && Number(value) !== 0 && value !== ''
    ? String(value)
    : '--';
}

/** A mark taken as 0 when it is absent or not a number. */
export function markOf(value: unknown): number {
  return isNumber(value) && !Number.isNaN(value) ? value : 0;
}
