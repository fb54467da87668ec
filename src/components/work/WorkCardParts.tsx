import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { MarkIcon, TimeIcon } from '@/assets/images/WorkIcons';
import { Card } from '@/components/Card';
import { colors, fontSize, fontWeight } from '@/theme';

import { taskCardStyles as styles } from './taskCardStyles';
import type { WorkTag } from '@/services/api/work';
import { WorkTags } from './WorkTags';

export interface WorkCardFrameProps {
  /** The card's testID; its title is `<testID>.title`. */
  testID: string;
  /** The numbered title line. */
  title: string;
  /** Drawn at the end of the title line. */
  titleEnd?: ReactNode;
  tags?: WorkTag[];
  /** Draws the warning border. */
  pending?: boolean;
  children?: ReactNode;
}

/** The card of a work item: border, title line, tags, then the item's own lines. */
export function WorkCardFrame({
  testID,
  title,
  titleEnd,
  tags,
  pending = false,
  children,
}: WorkCardFrameProps) {
  return (
    <Card testID={testID} containerStyle={[styles.card, pending && styles.warningBorder]}>
      <View style={styles.header}>
        <Text
          numberOfLines={1}
          style={[fontSize.text15, fontWeight.w500, styles.title]}
          testID={`${testID}.title`}
        >
          {title}
        </Text>
        {titleEnd}
      </View>
      <WorkTags tags={tags} />
      {children}
    </Card>
  );
}

/** A mark with its icon, in the colour of its tone; the text is `<testID>Text`. */
export function WorkMark({ testID, color, text }: { testID: string; color: string; text: string }) {
  return (
    <View style={styles.mark} testID={testID}>
      <MarkIcon color={color} />
      <Text style={[fontSize.text13, fontWeight.w600, { color }]} testID={`${testID}Text`}>
        {text}
      </Text>
    </View>
  );
}

/** The time left with its clock, in one line. */
export function WorkTimeLine({ testID, text }: { testID: string; text: string }) {
  return (
    <View style={styles.timeLine} testID={testID}>
      <TimeIcon color={colors.textSecondary} />
      <Text numberOfLines={1} style={[fontSize.text15, fontWeight.w500, styles.footerText]}>
        {text}
      </Text>
    </View>
  );
}
