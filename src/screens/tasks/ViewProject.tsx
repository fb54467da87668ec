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
import { fontSize, fontWeight, loaderContainer } from '@/theme';

import { getProjectById, type ProjectBrief } from './api';
import { BriefTags } from './components/BriefTags';
import { briefStyles as styles } from './components/briefStyles';
import { dataOf } from './ViewTask';

/** A project's brief. */
export function ViewProject({ navigation, route }: RootScreenProps<'viewProjectScreen'>) {
  const intl = useIntl();
  const { authToken } = useUser();
  const projectId = route.params?.projectId ?? '';

  const load = useCallback(
    async () => dataOf<ProjectBrief>(await getProjectById(authToken, projectId)),
    [authToken, projectId],
  );
  const {
    data: brief,
    loading,
    refreshing,
    refresh,
  } = useRemote<ProjectBrief | undefined>(load, {
    initial: undefined,
    deps: [authToken, projectId],
  });

  const content = typeof brief?.content === 'string' ? brief.content : '';
  return (
    <View style={styles.screen} testID="viewProject.screen">
      <Header
        onPressBack={() => backOrHome(navigation)}
        showNotificationIcon
        hideUserTitle
        headerTitle={intl.formatMessage({ id: 'k36uSw', defaultMessage: 'Project' })}
      />
      <View style={styles.line} />
      {loading ? (
        <View style={styles.loader}>
          <Loader showLoader containerStyle={loaderContainer} />
        </View>
      ) : (
        <ScrollView
          contentContainerStyle={styles.page}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
        >
          <Text style={[fontSize.text18, fontWeight.w600, styles.title]} testID="viewProject.title">
            {brief?.projectTitle ?? ''}
          </Text>
          <BriefTags tags={brief?.tags} />
          {content === '' ? (
            <Text
              style={[fontSize.text16, fontWeight.w500, styles.message]}
              testID="viewProject.empty"
            >
              {intl.formatMessage({
                id: 'pJ7cNt',
                defaultMessage: 'No Project contents available yet',
              })}
            </Text>
          ) : (
            <View style={styles.body}>
              <CustomWebView
                testID="viewProject.contents"
                htmlContent={content}
                style={styles.web}
              />
            </View>
          )}
        </ScrollView>
      )}
    </View>
  );
}
