import { useCallback } from 'react';
import { useIntl } from 'react-intl';
import { RefreshControl, ScrollView, Text, View } from 'react-native';

import { CustomWebView } from '@/components/CustomWebView';
import { Header } from '@/components/Header';
import { Loader } from '@/components/Loader';
import { backOrHome } from '@/navigation/backOrHome';
import type { RootScreenProps } from '@/navigation/types';
import { useUser } from '@/services/session';
import { useRemote } from '@/services/useRemote';
import { isRecord } from '@/services/utils/guards';
import { fontSize, fontWeight, loaderContainer } from '@/theme';

import { getPlacementAssessmentById, getTaskById, type TaskBrief } from './api';
import { BriefTags } from './components/BriefTags';
import { briefStyles as styles } from './components/briefStyles';

/** The reply's `data` as the brief, whatever its status. */
export const dataOf = <T,>(reply: unknown): T | undefined =>
  isRecord(reply) && isRecord(reply.data) ? (reply.data as T) : undefined;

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
    return dataOf<TaskBrief>(reply);
  }, [authToken, isAssessment, assessmentId, taskId]);
  const {
    data: brief,
    loading,
    refreshing,
    refresh,
  } = useRemote<TaskBrief | undefined>(load, {
    initial: undefined,
    deps: [authToken, taskId, assessmentId],
  });

  const contents = typeof brief?.taskContents === 'string' ? brief.taskContents : '';
  return (
    <View style={styles.screen} testID="viewTask.screen">
      <Header
        onPressBack={() => backOrHome(navigation)}
        showNotificationIcon
        hideUserTitle
        headerContainerStyle={styles.headerBorder}
        headerTitle={
          isAssessment
            ? intl.formatMessage({ id: 'ueRCsi', defaultMessage: 'Assessment' })
            : intl.formatMessage({ id: '0wJ7N+', defaultMessage: 'Task' })
        }
      />
      {loading ? (
        <View style={styles.loader}>
          <Loader showLoader containerStyle={loaderContainer} />
        </View>
      ) : (
        <ScrollView
          contentContainerStyle={styles.page}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
        >
          <Text style={[fontSize.text18, fontWeight.w600, styles.title]} testID="viewTask.title">
            {brief?.name ?? ''}
          </Text>
          <BriefTags tags={brief?.tags} />
          {contents === '' ? (
            <Text
              style={[fontSize.text16, fontWeight.w500, styles.message]}
              testID="viewTask.empty"
            >
              {intl.formatMessage({
                id: 'WEF4Q5',
                defaultMessage: 'No Task contents available yet',
              })}
            </Text>
          ) : (
            <View style={styles.body}>
              <CustomWebView testID="viewTask.contents" htmlContent={contents} style={styles.web} />
            </View>
          )}
        </ScrollView>
      )}
    </View>
  );
}
