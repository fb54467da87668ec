import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { BatchModule, ModuleSession } from '@/services/api/classes';
import { recordsOf, rowKeys, textOf } from '@/services/utils/guards';
import { colors, fontSize, fontWeight } from '@/theme';

import { SessionCard } from './SessionCard';

export interface ModulesListProps {
  moduleData?: Partial<BatchModule>;
  containerStyle?: StyleProp<ViewStyle>;
  /** Told the session's id, the module's number and the session's number. */
  onPressSession: (sessionId: string, moduleOrder: unknown, dayOrder: unknown) => void;
}

/** One module's page: its heading with the progress, and a card per session. */
export function ModulesList({ moduleData = {}, containerStyle, onPressSession }: ModulesListProps) {
  const sessions = recordsOf<ModuleSession>(moduleData.sessionData);
  const keys = rowKeys(sessions, (session) => session.id);
  return (
    <View style={[styles.container, containerStyle]}>
      <Text
        testID="classes.module.heading"
        style={[fontSize.text16, fontWeight.w600, styles.heading]}
      >
        {`${textOf(moduleData.moduleOrder)}. ${textOf(moduleData.moduleName)} `}
        <Text style={[fontSize.text14, fontWeight.w400, styles.progress]}>
          {`(${textOf(moduleData.completedSessionsData)})`}
        </Text>
      </Text>
      {sessions.map((session, place) => (
        <SessionCard
          key={keys[place]}
          testID={`classes.module.session.${textOf(session.id)}`}
          order={textOf(session.dayOrder)}
          title={textOf(session.sessionName)}
          completed={session.completed === true}
          onPress={() => {
            // A session without an id has no screen to open.
            if (textOf(session.id) === '') return;
            onPressSession(textOf(session.id), moduleData.moduleOrder, session.dayOrder);
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { gap: 8, paddingBottom: 24 },
  heading: { color: colors.textHeading, marginBottom: 8 },
  progress: { color: colors.textLight },
});
