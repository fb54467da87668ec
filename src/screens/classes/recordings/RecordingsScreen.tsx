import { useIntl } from 'react-intl';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { PlayMark } from '@/assets/images/PlayerIcons';
import { Card } from '@/components/Card';
import { Header } from '@/components/Header';
import { NoContent } from '@/components/NoContent';
import { backOrHome } from '@/navigation/backOrHome';
import type { RecordingsParams, RootScreenProps } from '@/navigation/types';
import { listOf, textOf } from '@/services/utils/guards';
import { colors, containerStyles, fontSize, fontWeight } from '@/theme';

/** The stored videos of a class or an interview, one card each; a card plays its video. */
export function RecordingsScreen({ navigation, route }: RootScreenProps<'recordingsScreen'>) {
  const intl = useIntl();
  const params: RecordingsParams = route.params ?? {};
  const recordings = listOf(params.recordings).map(textOf);

  const onNavigateToPlayer = (uri: string, videoIndex = 0) =>
    navigation.navigate('classVideoPlayer', { uri, videoIndex, ...params });

  return (
    <View testID="recordings.screen" style={styles.screen}>
      <Header
        onPressBack={() => backOrHome(navigation)}
        headerTitle={intl.formatMessage({ id: 'cyR7Kh', defaultMessage: 'Back' })}
        screenTitle={intl.formatMessage({ id: 'Y0roIe', defaultMessage: 'Recordings' })}
        hideUserTitle
        showNotificationIcon
      />
      {recordings.length === 0 ? (
        <NoContent
          message={intl.formatMessage({
            id: 'qJpvOf',
            defaultMessage: 'Recordings not available yet!',
          })}
        />
      ) : (
        <ScrollView style={styles.scroll} contentContainerStyle={styles.list}>
          {recordings.map((uri, index) => (
            <Pressable
              key={`${uri}${index}`}
              testID={`recordings.card.${index}`}
              accessibilityRole="button"
              onPress={() => onNavigateToPlayer(uri, index)}
            >
              <Card containerStyle={styles.card}>
                <Text style={[fontSize.text16, fontWeight.w500, styles.title]}>
                  {intl.formatMessage(
                    { id: 'lmIiIB', defaultMessage: 'Play Recording {index}' },
                    { index: index + 1 },
                  )}
                </Text>
                <View style={styles.playButton}>
                  <PlayMark size={18} color={colors.white} />
                </View>
              </Card>
            </Pressable>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.containerBackground },
  scroll: containerStyles,
  list: { gap: 20, paddingVertical: 20 },
  card: {
    height: 80,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { color: colors.textPrimary },
  playButton: {
    minWidth: 40,
    minHeight: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primaryColor,
  },
});
