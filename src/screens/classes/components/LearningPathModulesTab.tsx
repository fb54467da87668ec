import { useEffect, useRef } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { spacePressProps } from '@/components/lib/a11yState';
import type { TopTabBarProps } from '@/components/TopTab';
import { constants } from '@/services/constants';
import { colors, fontSize, fontWeight, pageInset } from '@/theme';

import { chipScrollIndex } from '../classRules';

const HIT_SLOP = constants.hitSlop;
/** How long after the active module changes the chips scroll to it. */
export const chipScrollDelayMs = 200;
/** Where the chip scrolled to lands, from the list's start. */
const chipScrollOffset = 16;

export interface ModuleChip {
  id: string;
  label: string;
}

export interface LearningPathModulesTabProps {
  data?: ModuleChip[];
  onSelectModuleId: (entry: ModuleChip, index: number) => void;
  containerStyle?: StyleProp<ViewStyle>;
  /** The module navigator's state: its focused index and route names. */
  state?: { index?: number; routes: { name: string }[] };
}

const ignoreUnreachable = () => undefined;

/** The module chips over the module pages; the active one follows the page in view. */
export function LearningPathModulesTab({
  data = [],
  onSelectModuleId,
  containerStyle,
  state,
}: LearningPathModulesTabProps) {
  const list = useRef<FlatList<ModuleChip>>(null);
  const activeIndex = state?.index ?? 0;
  const activeName = state?.routes[activeIndex]?.name;

  useEffect(() => {
    const timer = setTimeout(() => {
      list.current?.scrollToIndex({
        index: chipScrollIndex(activeIndex),
        animated: true,
        viewOffset: chipScrollOffset,
        viewPosition: 0,
      });
    }, chipScrollDelayMs);
    return () => clearTimeout(timer);
  }, [activeIndex]);

  return (
    <FlatList
      ref={list}
      testID="classes.modulesTab.list"
      role="tablist"
      horizontal
      data={data}
      keyExtractor={(item) => item.id}
      showsHorizontalScrollIndicator={false}
      onScrollToIndexFailed={ignoreUnreachable}
      style={[styles.list, containerStyle]}
      contentContainerStyle={styles.content}
      renderItem={({ item, index }) => {
        const active = index === activeIndex || item.id === activeName;
        return (
          <Pressable
            testID={`classes.modulesTab.chip.${item.id}`}
            accessibilityRole="tab"
            aria-selected={active}
            {...spacePressProps(() => onSelectModuleId(item, index))}
            hitSlop={HIT_SLOP}
            onPress={() => onSelectModuleId(item, index)}
            style={[styles.chip, active && styles.chipActive]}
          >
            <Text
              numberOfLines={1}
              style={[fontSize.text14, fontWeight.w500, active ? styles.labelActive : styles.label]}
            >
              {item.label}
            </Text>
          </Pressable>
        );
      }}
    />
  );
}

/** The chip bar as the module navigator's tab bar: one chip per page, a tap opens its page. */
export function ModulesChipBar({ state, navigation, tabData }: TopTabBarProps) {
  const chips = tabData.map((tab) => ({
    id: tab.path,
    label: typeof tab.params?.label === 'string' ? tab.params.label : '',
  }));
  return (
    <LearningPathModulesTab
      data={chips}
      state={state}
      onSelectModuleId={(entry) => navigation.navigate(entry.id)}
    />
  );
}

const styles = StyleSheet.create({
  list: { flexGrow: 0, backgroundColor: colors.containerBackground },
  content: { gap: 12, paddingHorizontal: pageInset, paddingTop: 25, paddingBottom: 10 },
  chip: {
    minWidth: 90,
    borderRadius: 25,
    borderWidth: 1,
    borderColor: colors.tabBarBorder,
    backgroundColor: colors.white,
    paddingHorizontal: 16,
    paddingVertical: 8,
    alignItems: 'center',
  },
  chipActive: { backgroundColor: colors.activeGradient },
  label: { color: colors.textSecondary },
  labelActive: { color: colors.white },
});
