import { useCallback } from 'react';
import { useIntl } from 'react-intl';

import { backOrHome } from '@/navigation/backOrHome';
import type { RootScreenProps } from '@/navigation/types';
import { useUser } from '@/services/session';
import { useRemote } from '@/services/useRemote';
import { textOf } from '@/services/utils/guards';

import { getPlacementAssessmentById, getTaskById, type TaskBrief } from './api';
import { BriefScreen } from './components/BriefScreen';
import { briefStyles } from './components/briefStyles';
import { briefOf } from './workLists';

const hasId = (id: unknown) => id !== undefined && id !== null && id !== '';

/** A task's brief, or a placement assessment's when `assessmentId` is given. */
export function ViewTask({ navigation, route }: RootScreenProps<'viewTaskScreen'>) {
  const intl = useIntl();
  const { authToken } = useUser();
  const { taskId, assessmentId } = route.params ?? {};
  const isAssessment = hasId(assessmentId);

  const load = useCallback(async () => {
    const reply = isAssessment
      ? await getPlacementAssessmentById(authToken, assessmentId!)
      : await getTaskById(authToken, taskId ?? '');
    return briefOf<TaskBrief>(reply);
  }, [authToken, isAssessment, assessmentId, taskId]);
  const {
    data: brief,
    loading,
    refreshing,
    refresh,
  } = useRemote<TaskBrief | undefined>(load, {
    initial: undefined,
    freshOnChange: true,
    deps: [authToken, taskId, assessmentId],
  });

  const contents = typeof brief?.taskContents === 'string' ? brief.taskContents : '';
  return (
    <BriefScreen
      testPrefix="viewTask"
      onPressBack={() => backOrHome(navigation)}
      headerContainerStyle={briefStyles.headerBorder}
      headerTitle={
        isAssessment
          ? intl.formatMessage({ id: 'ueRCsi', defaultMessage: 'Assessment' })
          : intl.formatMessage({ id: '0wJ7N+', defaultMessage: 'Task' })
      }
      loading={loading}
      refreshing={refreshing}
      onRefresh={refresh}
      title={textOf(brief?.name)}
      tags={brief?.tags}
      contents={contents}
      emptyText={intl.formatMessage({
        id: 'WEF4Q5',
        defaultMessage: 'No Task contents available yet',
      })}
    />
  );
}
