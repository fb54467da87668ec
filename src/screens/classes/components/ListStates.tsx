import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { Loader } from '@/components/Loader';
import { NoContent } from '@/components/NoContent';
import { colors, loaderContainer } from '@/theme';

/** A class list's first load: the loader over the whole area. */
export function ListLoading({ testID }: { testID: string }) {
  return (
    <View style={styles.fill} testID={testID}>
      <Loader showLoader containerStyle={loaderContainer} />
    </View>
  );
}

export interface ListEmptyProps {
  testID: string;
  message: string;
  refreshing: boolean;
  onRefresh: () => void;
}

/** A class list with nothing in it: the message, still pulled to refresh. */
export function ListEmpty({ testID, message, refreshing, onRefresh }: ListEmptyProps) {
  return (
    <ScrollView
      testID={testID}
      style={styles.fill}
      contentContainerStyle={styles.empty}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
    >
      <NoContent message={message} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.containerBackground },
  empty: { flexGrow: 1 },
});
