import { View } from 'react-native';

import { Tag } from '@/components/dropdown/Tag';

import { readTags } from './readItems';
import { taskCardStyles as styles } from './taskCardStyles';
import type { WorkTag } from '@/services/api/work';
import { visibleTags } from './workRules';

/** The first two tags of a work item as chips, and a chip counting the rest. */
export function WorkTags({ tags }: { tags?: WorkTag[] }) {
  const { shown, more } = visibleTags(readTags(tags));
  if (shown.length === 0) return null;
  return (
    <View style={styles.tags} testID="work.card.tags">
      {shown.map((tag) => (
        <Tag key={tag.id} title={tag.title} numberOfLines={1} containerStyle={styles.tag} />
      ))}
      {more !== undefined && (
        <Tag title={more} containerStyle={styles.moreTag} testID="work.card.moreTags" />
      )}
    </View>
  );
}
