import { useMemo } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import { Header } from '@/components/Header';
import { Tabbar } from '@/components/Tabbar';
import { TopTab, type TopTabEntry } from '@/components/TopTab';
import { colors } from '@/theme';

import { AdditionalClass } from './AdditionalClass';
import { LearningPath } from './LearningPath';

const noSwipe = { swipeEnabled: false };

/** The class tab: the learning path and the additional classes under the shared header. */
export function Class({ route }: { route?: { params?: object } }) {
  const intl = useIntl();
  const tabs = useMemo<TopTabEntry[]>(
    () => [
      {
        path: 'learningPathTab',
        component: LearningPath,
        params: { label: intl.formatMessage({ id: 'ngUMBN', defaultMessage: 'Learning Path' }) },
      },
      {
        path: 'additionalClassTab',
        component: AdditionalClass,
        params: {
          label: intl.formatMessage({ id: 'TfpCun', defaultMessage: 'Additional Class' }),
        },
      },
    ],
    [intl],
  );

  return (
    <View style={styles.screen} testID="classes.screen">
      <Header
        headerTitle={intl.formatMessage({ id: 'nraEHM', defaultMessage: 'Class' })}
        showNotificationIcon
      />
      <TopTab tabs={tabs} CustomTab={Tabbar} params={route?.params} screenOptions={noSwipe} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.containerBackground },
});
