import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  ClassIcon,
  MockInterviewIcon,
  ProjectsIcon,
  QueriesIcon,
  TaskIcon,
  type TabIconProps,
} from '@/assets/images/TabIcons';
import { colors } from '@/theme';

const ICON_SIZE = 24;

// The drawing of each notification type; the read form is the same drawing in a light tint.
const drawings: ReadonlyMap<string, (props: TabIconProps) => ReactElement> = new Map([
  ['/batches', (props) => <ClassIcon {...props} />],
  ['/class', (props) => <ClassIcon {...props} />],
  ['/tasks', (props) => <TaskIcon {...props} />],
  ['/projects', (props) => <ProjectsIcon {...props} />],
  ['/mockInterviews', (props) => <MockInterviewIcon {...props} />],
  ['/queries', (props) => <QueriesIcon {...props} />],
]);

const unreadTint = { color: colors.primaryColor };
const readTint = { color: colors.textLight };

export interface IconProps {
  /** The notification's `redirectUrl`. */
  type: string;
  /** The read form. */
  disabled?: boolean;
}

/** The type picture of a notification; an unknown type keeps an empty box of the same size. */
export function Icon({ type, disabled = false }: IconProps) {
  const draw = drawings.get(type);
  return (
    <View
      style={styles.box}
      testID={draw ? `notification.icon.${disabled ? 'read' : 'unread'}` : 'notification.icon.none'}
    >
      {draw?.({ width: ICON_SIZE, height: ICON_SIZE, style: disabled ? readTint : unreadTint })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: ICON_SIZE, height: ICON_SIZE },
});
