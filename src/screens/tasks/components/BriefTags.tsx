import { StyleSheet, View } from 'react-native';

import { Tag } from '@/components/dropdown/Tag';
import { readTags } from '@/components/work/readItems';
import type { WorkTag } from '@/services/api/work';
import { colors } from '@/theme';

/** Every tag of a brief as a chip, wrapping onto further lines. */
export function BriefTags({ tags }: { tags?: WorkTag[] }) {
  const list = readTags(tags);
  if (list.length === 0) return null;
  return (
    <View style={styles.row} testID="brief.tags">
      {list.map((tag) => (
        <Tag key={tag.id} title={tag.title} containerStyle={styles.chip} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 12 },
  chip: { borderWidth: 1, borderColor: colors.tagBorder, borderRadius: 8 },
});
