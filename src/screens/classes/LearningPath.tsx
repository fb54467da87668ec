import type { MaterialTopTabScreenProps } from '@react-navigation/material-top-tabs';
import type { ParamListBase } from '@react-navigation/native';
import { createContext, useCallback, useContext, useMemo } from 'react';
import { useIntl } from 'react-intl';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { TopTab, type TopTabEntry } from '@/components/TopTab';
import { getModulesAndSessions, type BatchModule } from '@/services/api/classes';
import { useUser } from '@/services/session';
import { useRemote } from '@/services/useRemote';
import { isRecord, recordsById, textOf } from '@/services/utils/guards';
import { colors, pageInset } from '@/theme';

import { ModulesChipBar } from './components/LearningPathModulesTab';
import { ListEmpty, ListLoading } from './components/ListStates';
import { ModulesList } from './components/ModulesList';

type Props = MaterialTopTabScreenProps<ParamListBase>;

interface ModulePagesValue {
  modules: Partial<BatchModule>[];
  refresh: () => void;
  onPressSession: (sessionId: string, moduleOrder: unknown, dayOrder: unknown) => void;
}

// The module pages are screens of their own navigator: they read the tab's data from here.
const ModulePagesContext = createContext<ModulePagesValue>({
  modules: [],
  refresh: () => undefined,
  onPressSession: () => undefined,
});

// The refresh never shows its spinner: the new reply simply replaces what is shown.
const idleRefresh = false;

function ModulePage({ route }: { route: { params?: { index?: number } } }) {
  const { modules, refresh, onPressSession } = useContext(ModulePagesContext);
  const moduleData = modules[route.params?.index ?? -1] ?? {};
  return (
    <ScrollView
      testID="classes.module.page"
      style={styles.fill}
      contentContainerStyle={styles.page}
      showsVerticalScrollIndicator={false}
      refreshControl={<RefreshControl refreshing={idleRefresh} onRefresh={refresh} />}
    >
      <ModulesList moduleData={moduleData} onPressSession={onPressSession} />
    </ScrollView>
  );
}

/** The batch's modules as pages under a chip bar; a session card opens its session screen. */
export function LearningPath({ navigation }: Props) {
  const intl = useIntl();
  const { authToken } = useUser();

  // Whatever the reply's status, its data is what the tab shows; a failure keeps what it had.
  const load = useCallback(async () => {
    const reply = await getModulesAndSessions(authToken);
    return isRecord(reply) ? reply.data : undefined;
  }, [authToken]);
  const { data, loading, reload } = useRemote<unknown>(load, { initial: {} });

  // Each module is a screen of the page navigator, named by its id.
  const modules = useMemo(
    () =>
      recordsById<Partial<BatchModule>>(
        isRecord(data) ? data.moduleDetails : undefined,
        'moduleId',
      ),
    [data],
  );
  const activeSession = isRecord(data) ? data.activeSessionDetails : undefined;
  const activeModuleId = textOf(isRecord(activeSession) ? activeSession.moduleId : undefined);

  const moduleLabel = useCallback(
    (order: unknown) =>
      intl.formatMessage(
        { id: '4BN13h', defaultMessage: 'Module {index}' },
        { index: textOf(order) },
      ),
    [intl],
  );

  const tabs = useMemo<TopTabEntry[]>(
    () =>
      modules.map((module, index) => ({
        path: textOf(module.moduleId),
        component: ModulePage,
        params: { index, label: moduleLabel(module.moduleOrder) },
      })),
    [modules, moduleLabel],
  );

  const pages = useMemo<ModulePagesValue>(
    () => ({
      modules,
      refresh: () => void reload(),
      onPressSession: (sessionId, moduleOrder, dayOrder) =>
        navigation.navigate('classInfoScreen', {
          sessionId,
          dayOrder,
          moduleName: moduleLabel(moduleOrder),
        }),
    }),
    [modules, reload, navigation, moduleLabel],
  );

  if (loading) return <ListLoading testID="classes.learningPath.loading" />;

  if (tabs.length === 0) {
    return (
      <ListEmpty
        testID="classes.learningPath.empty"
        message={intl.formatMessage({ id: 'YeXBE3', defaultMessage: 'No Classes' })}
        refreshing={idleRefresh}
        onRefresh={() => void reload()}
      />
    );
  }

  return (
    <View style={styles.fill} testID="classes.learningPath.modules">
      <ModulePagesContext.Provider value={pages}>
        <TopTab tabs={tabs} CustomTab={ModulesChipBar} initialRouteName={activeModuleId} />
      </ModulePagesContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.containerBackground },
  // The side margins go on the content: on web the refresh control takes the area's style too.
  page: { paddingHorizontal: pageInset },
});
