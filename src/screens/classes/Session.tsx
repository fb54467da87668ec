import { useMemo } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import { Header } from '@/components/Header';
import { Tabbar } from '@/components/Tabbar';
import { TopTab, type TopTabEntry } from '@/components/TopTab';
import { backOrHome } from '@/navigation/backOrHome';
import type { RootScreenProps } from '@/navigation/types';
import { colors } from '@/theme';

import { ClassInfoTab } from './ClassInfoTab';
import { resolveClassInfoParams } from './classRules';
import { TasksTab } from './TasksTab';

// The tasks tab is built on its first focus: opening the session asks nothing of its tasks.
const onFirstFocus = { lazy: true };

/** One class session: "Class Info" and its "Tasks" under the module's name. */
export function Session({ navigation, route }: RootScreenProps<'classInfoScreen'>) {
  const intl = useIntl();
  const { sessionId, moduleName, dayOrder } = resolveClassInfoParams(route.params);

  const tabs = useMemo<TopTabEntry[]>(
    () => [
      {
        path: 'classInfoTab',
        component: ClassInfoTab,
        params: { label: intl.formatMessage({ id: 'mE2oyy', defaultMessage: 'Class Info' }) },
      },
      {
        path: 'tasksTab',
        component: TasksTab,
        params: { label: intl.formatMessage({ id: 'yhU1et', defaultMessage: 'Tasks' }) },
        options: onFirstFocus,
      },
    ],
    [intl],
  );
  const shared = useMemo(
    () => ({ sessionId, moduleName, dayOrder }),
    [sessionId, moduleName, dayOrder],
  );

  const title =
    moduleName !== ''
      ? moduleName
      : intl.formatMessage({ id: 'TfpCun', defaultMessage: 'Additional Class' });

  return (
    <View style={styles.screen} testID="classInfo.screen">
      <Header
        headerTitle={title}
        onPressBack={() => backOrHome(navigation)}
        showNotificationIcon
        hideUserTitle
      />
      <TopTab tabs={tabs} CustomTab={Tabbar} params={shared} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.containerBackground },
});
