import { StyleSheet, View } from 'react-native';

import { Tag } from '@/components/dropdown/Tag';
import type { WorkTag } from '@/services/api/work';
import { rowKeys } from '@/services/utils/guards';
import { colors } from '@/theme';

/** Every tag of a brief (as the brief's reader read them) as a chip, wrapping onto further lines. */
export function BriefTags({ tags = [] }: { tags?: WorkTag[] }) {
  if (tags.length === 0) return null;
  const keys = rowKeys(tags, (tag) => tag.id);
  return (
    <View style={styles.row} testID="brief.tags">
      {tags.map((tag, place) => (
        <Tag key={keys[place]} title={tag.title} containerStyle={styles.chip} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 12 },
  chip: { borderWidth: 1, borderColor: colors.tagBorder, borderRadius: 8 },
});
