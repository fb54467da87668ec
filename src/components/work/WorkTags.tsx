import { View } from 'react-native';

import { Tag } from '@/components/dropdown/Tag';
import type { WorkTag } from '@/services/api/work';
import { rowKeys } from '@/services/utils/guards';

import { taskCardStyles as styles } from './taskCardStyles';
import { visibleTags } from './workRules';

/** The first two tags of a work item (as its reader read them) as chips, and a chip counting the rest. */
export function WorkTags({ tags }: { tags?: WorkTag[] }) {
  const { shown, more } = visibleTags(tags);
  if (shown.length === 0) return null;
  const keys = rowKeys(shown, (tag) => tag.id);
  return (
    <View style={styles.tags} testID="work.card.tags">
      {shown.map((tag, place) => (
        <Tag key={keys[place]} title={tag.title} numberOfLines={1} containerStyle={styles.tag} />
      ))}
      {more !== undefined && (
        <Tag title={more} containerStyle={styles.moreTag} testID="work.card.moreTags" />
      )}
    </View>
  );
}
