import { useCallback } from 'react';
import { useIntl } from 'react-intl';

import { backOrHome } from '@/navigation/backOrHome';
import type { RootScreenProps } from '@/navigation/types';
import { useUser } from '@/services/session';
import { useRemote } from '@/services/useRemote';
import { textOf } from '@/services/utils/guards';

import { getProjectById, type ProjectBrief } from './api';
import { BriefScreen } from './components/BriefScreen';
import { briefOf } from './workLists';

/** A project's brief. */
export function ViewProject({ navigation, route }: RootScreenProps<'viewProjectScreen'>) {
  const intl = useIntl();
  const { authToken } = useUser();
  const projectId = route.params?.projectId ?? '';

  const load = useCallback(
    async () => briefOf<ProjectBrief>(await getProjectById(authToken, projectId)),
    [authToken, projectId],
  );
  const {
    data: brief,
    loading,
    refreshing,
    refresh,
  } = useRemote<ProjectBrief | undefined>(load, {
    initial: undefined,
    freshOnChange: true,
    deps: [authToken, projectId],
  });

  const content = typeof brief?.content === 'string' ? brief.content : '';
  return (
    <BriefScreen
      testPrefix="viewProject"
      onPressBack={() => backOrHome(navigation)}
      divider
      headerTitle={intl.formatMessage({ id: 'k36uSw', defaultMessage: 'Project' })}
      loading={loading}
      refreshing={refreshing}
      onRefresh={refresh}
      title={textOf(brief?.projectTitle)}
      tags={brief?.tags}
      contents={content}
      emptyText={intl.formatMessage({
        id: 'pJ7cNt',
        defaultMessage: 'No Project contents available yet',
      })}
    />
  );
}
