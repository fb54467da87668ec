import { useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors } from '@/theme';

import { indicatorGeometry } from '../classRules';

export type CustomScrollViewProps = Omit<ScrollViewProps, 'style'> & {
  children?: ReactNode;
  /** The outer box. */
  containerStyle?: StyleProp<ViewStyle>;
  /** The scroll area itself. */
  scrollViewStyle?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
};

/** A scroll area that draws its own slim indicator, for scrolling inside another scroll area. */
export function CustomScrollView({
  children,
  containerStyle,
  scrollViewStyle,
  contentContainerStyle,
  testID,
  ...scrollProps
}: CustomScrollViewProps) {
  const [contentHeight, setContentHeight] = useState(1);
  const [visibleHeight, setVisibleHeight] = useState(0);
  const [scrolled, setScrolled] = useState(0);
  const indicator = indicatorGeometry(contentHeight, visibleHeight, scrolled);

  return (
    <View style={[styles.container, containerStyle]}>
      <ScrollView
        testID={testID}
        nestedScrollEnabled
        scrollEventThrottle={16}
        {...scrollProps}
        showsVerticalScrollIndicator={false}
        style={scrollViewStyle}
        contentContainerStyle={contentContainerStyle}
        onContentSizeChange={(width, height) => {
          setContentHeight(height);
          scrollProps.onContentSizeChange?.(width, height);
        }}
        onLayout={(event) => {
          setVisibleHeight(event.nativeEvent.layout.height);
          scrollProps.onLayout?.(event);
        }}
        onScroll={(event) => {
          setScrolled(event.nativeEvent.contentOffset.y);
          scrollProps.onScroll?.(event);
        }}
      >
        {children}
      </ScrollView>
      {indicator.visible && (
        <View
          testID={testID ? `${testID}.indicator` : undefined}
          pointerEvents="none"
          style={[
            styles.indicator,
            { height: indicator.length, transform: [{ translateY: indicator.offset }] },
          ]}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  indicator: {
    position: 'absolute',
    top: 0,
    right: 4,
    width: 5,
    borderRadius: 22,
    backgroundColor: colors.tabBarBorder,
  },
});
