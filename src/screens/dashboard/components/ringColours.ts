import { colors } from '@/theme';

import type { GradientStop } from './CircularProgress';

/** Classes, tasks and the first final project. */
export const bluePair: readonly GradientStop[] = [
  { offset: '10%', color: colors.progressGradientStart },
  { offset: '100%', color: colors.progressGradientEnd },
];

/** Quizzes and the second final project. */
export const orangePair: readonly GradientStop[] = [
  { offset: '10%', color: colors.progressTwoGradientStart },
  { offset: '100%', color: colors.progressTwoGradientEnd },
];
