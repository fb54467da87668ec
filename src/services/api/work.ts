// The work items as the server sends them: tasks and quizzes travel mixed in the task lists,
// projects in lists of their own. Fields the server may leave out are optional.

/** A submission: each key is a field's label, each value its link. */
export type SubmissionLinks = Record<string, string>;

/** A tag of a work item: its key and the title shown. */
export interface WorkTag {
  id: string;
  title: string;
}

/** What a task and a project share, as the task card reads it. */
export interface WorkItemBase {
  name?: string;
  sessionName?: string;
  category?: string;
  tags?: WorkTag[];
  /** Shown as it comes; coloured by its leading whole number. */
  overAllMark?: number | string;
  isSubmitted?: boolean;
  isEvaluated?: boolean;
  /** The server counts the work as done; the card treats it like `isSubmitted`. */
  completed?: boolean;
  /** The work is to be done again: the next hand-in is a re-submission. */
  redo?: boolean;
  /** A deadline text prepared by the server. */
  deadline?: string;
  /** Unix seconds or milliseconds, number or decimal text. */
  sessionEndTime?: number | string;
  submission?: SubmissionLinks;
  submissionId?: string;
}

export interface TaskItem extends WorkItemBase {
  /** In a session's task list the id comes in `id` instead. */
  taskId?: string;
  id?: string;
  /** "Task" or "AdditionalTask". */
  type?: string;
  /** Sent back with the first hand-in as the server gave it (a boolean by the contract). */
  isAdditionalTask?: unknown;
}

export interface ProjectItem extends WorkItemBase {
  projectId?: string;
  /** The title when `name` is absent or empty. */
  projectName?: string;
}

export interface QuizItem {
  quizId?: string;
  quizName?: string;
  /** "Quiz" or "PET". */
  type?: string;
  tags?: WorkTag[];
  /** Points got and points possible joined by "/", e.g. "6/10". */
  overAllMark?: string | number;
  completed?: boolean;
  quizTime?: string;
  /** Unix seconds or milliseconds. */
  startDate?: number | string;
  endDate?: number | string;
}

/** One row of a score report. */
export interface ScoreTag {
  id?: string;
  title?: string;
  /** Out of 10; a number or numeric text. */
  marks?: number | string;
}
