import { useRoute } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { colors, fontSize, fontWeight } from '@/theme';

function paramsText(params: unknown): string {
  if (params === undefined) return '';
  try {
    return JSON.stringify(params, null, 2) ?? '';
  } catch {
    return '';
  }
}

/**
 * Stands in for a feature screen that is not built yet: shows its route name and the parameters
 * it was opened with, so links, push taps and tabs can be followed.
 */
export function PlaceholderScreen() {
  const route = useRoute();
  return (
    <ScrollView contentContainerStyle={styles.container} testID={`placeholder.${route.name}`}>
      <Text style={[fontSize.text18, fontWeight.w600, styles.name]} testID="placeholder.route.name">
        {route.name}
      </Text>
      <Text style={[fontSize.text14, styles.params]} testID="placeholder.route.params">
        {paramsText(route.params)}
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  container: { flexGrow: 1, padding: 16, paddingTop: 48, backgroundColor: colors.white },
  name: { color: colors.textHeading },
  params: { marginTop: 12, color: colors.textPrimary },
});
