import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import { Header } from '@/components/Header';
import { useEnclosingScreenTitle } from '@/components/ScreenPane';
import type { QueriesStackParamList } from '@/navigation/types';
import { colors } from '@/theme';

import { MyQueries } from './MyQueries';
import { NewQueriesTab } from './raise/NewQueriesTab';

const Stack = createNativeStackNavigator<QueriesStackParamList>();

/** The queries tab: its header over a stack of My Queries (first) and the New Query form. */
export function QueriesTab() {
  const intl = useIntl();
  // The list and the form have no header of their own: they take the tab's title.
  const title = useEnclosingScreenTitle();
  return (
    <View style={styles.screen} testID="queries.screen">
      <Header
        headerTitle={intl.formatMessage({ id: 'n2DOtE', defaultMessage: 'Queries' })}
        showNotificationIcon
        headerContainerStyle={styles.header}
      />
      <Stack.Navigator
        initialRouteName="myQueriesTab"
        screenOptions={{ headerShown: false, title }}
      >
        <Stack.Screen name="myQueriesTab" component={MyQueries} />
        <Stack.Screen name="newQueryTab" component={NewQueriesTab} />
      </Stack.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.containerBackground },
  header: { borderBottomWidth: 1, borderBottomColor: colors.tableBorder },
});
