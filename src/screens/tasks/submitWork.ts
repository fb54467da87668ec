import type { TaskSubmissionParams } from '@/navigation/types';
import type { SubmissionLinks } from '@/services/api/work';
import { submitTask, type TaskSubmission } from '@/services/api/classes';
import type { ApiResponse } from '@/services/http';
import { isValidUrl } from '@/services/utils/validators';

import {
  reSubmitProject,
  reSubmitTasks,
  submitPlacementAssessment,
  submitProject,
  type SubmissionUpdate,
} from './api';

/**
 * Sends the links by the kind of work: a task's first hand-in or re-submission, a placement
 * assessment, or a project's first hand-in or re-submission.
 */
export function sendSubmission(
  token: string,
  params: TaskSubmissionParams,
  submission: SubmissionLinks,
): Promise<ApiResponse> {
  const { tab, taskId, isAdditionalTask, submissionId, reSubmit = false } = params;
  const update = { submissionId, submission } as SubmissionUpdate;
  if (tab === 'tasks') {
    if (reSubmit) return reSubmitTasks(token, update);
    return submitTask(token, { taskId, isAdditionalTask, submission } as TaskSubmission);
  }
  if (tab === 'placementAssessments') {
    return submitPlacementAssessment(token, submissionId ?? '', { submission });
  }
  return reSubmit ? reSubmitProject(token, update) : submitProject(token, update);
}

/** A link shows an error once it holds text that is no valid address. */
export const linkInError = (value: string) => value !== '' && !isValidUrl(value);

/** Submit waits until every link, an empty one included, is a valid address. */
export const canSubmit = (links: SubmissionLinks) =>
  Object.values(links).every((value) => isValidUrl(String(value ?? '')));
