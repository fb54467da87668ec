import { useEffect, useId, useState, type ComponentType, type ReactNode, type Ref } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Stop, type CircleProps } from 'react-native-svg';

import { nativeDriver } from '@/components/nativeDriver';

import { dashOffset, ringGeometry, ringValue } from '../progress';

// The animated wrapper hands its child `collapsable={false}`, which keeps a phone's view from being
// flattened away; in the browser the circle is an SVG element, which would take it as an unknown
// attribute, so there it is left out.
function BrowserCircle({
  collapsable: _collapsable,
  ref,
  ...props
}: CircleProps & { collapsable?: boolean; ref?: Ref<Circle> }) {
  return <Circle ref={ref} {...props} />;
}

const AnimatedCircle = Animated.createAnimatedComponent(
  Platform.select<ComponentType<CircleProps>>({ web: BrowserCircle, default: Circle }),
);

export const RING_DELAY_MS = 500;
export const RING_DURATION_MS = 1000;

export interface GradientStop {
  offset: string;
  color: string;
  opacity?: number;
}

export interface CircularProgressProps {
  /** 0 to 100. */
  percentage?: number;
  circleSize?: number;
  strokeWidth?: number;
  strokeOffsets?: readonly GradientStop[];
  children?: ReactNode;
  testID?: string;
}

/** A ring filled clockwise from the top to `percentage`, moving to each new value. */
export function CircularProgress({
  percentage = 10,
  circleSize = 100,
  strokeWidth = 10,
  strokeOffsets = [],
  children,
  testID,
}: CircularProgressProps) {
  const gradientId = `ring${useId().replace(/:/g, '')}`;
  const { radius, circumference } = ringGeometry(circleSize, strokeWidth);
  const centre = circleSize / 2;
  const [value] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // From wherever the ring stands now, so a change never drops back to 0 first.
    const run = Animated.timing(value, {
      toValue: ringValue(percentage),
      delay: RING_DELAY_MS,
      duration: RING_DURATION_MS,
      useNativeDriver: nativeDriver,
    });
    run.start();
    return () => run.stop();
  }, [percentage, value]);

  const offset = value.interpolate({
    inputRange: [0, 100],
    outputRange: [dashOffset(circumference, 0), dashOffset(circumference, 100)],
    extrapolate: 'clamp',
  });

  return (
    <View testID={testID} style={{ width: circleSize, height: circleSize }}>
      <Svg width={circleSize} height={circleSize} style={styles.turned}>
        <Defs>
          <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="1">
            {strokeOffsets.map((stop) => (
              <Stop
                key={`${stop.offset}-${stop.color}`}
                offset={stop.offset}
                stopColor={stop.color}
                stopOpacity={stop.opacity ?? 1}
              />
            ))}
          </LinearGradient>
        </Defs>
        <Circle
          cx={centre}
          cy={centre}
          r={radius}
          fill="none"
          stroke={`url(#${gradientId})`}
          strokeWidth={strokeWidth}
          strokeOpacity={0.2}
        />
        <AnimatedCircle
          testID={testID && `${testID}.arc`}
          cx={centre}
          cy={centre}
          r={radius}
          fill="none"
          stroke={`url(#${gradientId})`}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          strokeDasharray={`${circumference} ${circumference}`}
          strokeDashoffset={offset}
        />
      </Svg>
      <View style={[StyleSheet.absoluteFill, styles.content]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  turned: { transform: [{ rotate: '-90deg' }] },
  content: { alignItems: 'center', justifyContent: 'center' },
});
