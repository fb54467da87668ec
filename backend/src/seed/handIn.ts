import type { HandIn } from '../store';

/** Work not handed in yet: no mark, nothing submitted, no redo, no deadline. */
export const notHandedIn: Pick<
  HandIn,
  'overAllMark' | 'isSubmitted' | 'isEvaluated' | 'completed' | 'redo' | 'deadline'
> = {
  overAllMark: '',
  isSubmitted: false,
  isEvaluated: false,
  completed: false,
  redo: false,
  deadline: '',
};
