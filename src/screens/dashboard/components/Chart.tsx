import { useEffect, useId, useMemo, useState } from 'react';
import { useIntl } from 'react-intl';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Svg, {
  ClipPath,
  Defs,
  G,
  Line,
  LinearGradient,
  Rect,
  Stop,
  Text as SvgText,
} from 'react-native-svg';

import { ChartArrowIcon } from '@/assets/images/DashboardDrawings';
import { PoliteAnnouncement } from '@/components/PoliteAnnouncement';
import { useNameWhenEmpty } from '@/components/lib/nameWhenEmpty';
import { colors, fontFaces, fontWeight } from '@/theme';

import { BAR_WIDTH, bubblePlace, chartGeometry, CONTENT_OFFSET } from '../chart';
import { immediatePressIn } from './immediatePressIn';
import { NoData } from './parts';

/** How long a touched bar's value stays up. */
export const BUBBLE_MS = 3000;
const ARROW_HIT_SLOP = 25;
const BUBBLE_SIZE = 30;

export interface ChartDatum {
  value: number;
  /** The text under the bar, which may be shortened. */
  label: string;
  /** The bar's whole name, which the reader hears; the label when absent. */
  name?: string;
  /** What the bar's colour tells (such as "Passed"), heard after its value. */
  status?: string;
  gradientStart: string;
  gradientEnd: string;
}

export interface ChartProps {
  chartData?: readonly ChartDatum[];
  height?: number;
  gridLineCount?: number;
  barsToShow?: number;
  containerStyle?: StyleProp<ViewStyle>;
  onPressNext?: () => void;
  onPressPrevious?: () => void;
  /** Prefix of the testIDs of its bars and arrows. */
  testID?: string;
}

export function Arrow({
  rightArrow = false,
  onPressIn,
  testID,
}: {
  rightArrow?: boolean;
  onPressIn?: () => void;
  testID?: string;
}) {
  const intl = useIntl();
  return (
    <Pressable
      testID={testID}
      aria-label={
        rightArrow
          ? intl.formatMessage({ id: '9+Ddtu', defaultMessage: 'Next' })
          : intl.formatMessage({ id: 'JJNc3c', defaultMessage: 'Previous' })
      }
      accessibilityRole="button"
      hitSlop={ARROW_HIT_SLOP}
      {...immediatePressIn}
      onPressIn={() => onPressIn?.()}
    >
      <ChartArrowIcon right={rightArrow} />
    </Pressable>
  );
}

interface Selection {
  index: number;
  x: number;
  y: number;
}

/** The value a bar shows in its bubble. */
const shownValue = (datum: ChartDatum) => String(Math.round(datum.value));

const EMPTY: readonly ChartDatum[] = [];

/** A bar chart showing a few bars at a time, with paging arrows and a bubble on a touched bar. */
export function Chart({
  chartData = EMPTY,
  height = 400,
  gridLineCount = 5,
  barsToShow = 4,
  containerStyle,
  onPressNext,
  onPressPrevious,
  testID = 'chart',
}: ChartProps) {
  const intl = useIntl();
  const idPrefix = `chart${useId().replace(/:/g, '')}`;
  const nameWhenEmpty = useNameWhenEmpty();
  const [width, setWidth] = useState(0);
  const [page, setPage] = useState(0);
  const [selection, setSelection] = useState<Selection | null>(null);
  // Each bar touched anew tells its value once.
  const [told, setTold] = useState({ text: '', count: 0 });

  const values = useMemo(() => chartData.map((datum) => datum.value), [chartData]);
  const geometry = chartGeometry({ values, height, width, barsToShow, gridLineCount, page });
  const { plotHeight: H, bars, gridLines } = geometry;

  // Each change of the selected bar starts the time anew; the last one clears it.
  const selectedIndex = selection?.index;
  useEffect(() => {
    if (selectedIndex === undefined) return undefined;
    const timer = setTimeout(() => setSelection(null), BUBBLE_MS);
    return () => clearTimeout(timer);
  }, [selectedIndex]);

  const updateWidth = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  const onPrevious = () => {
    if (geometry.hasPrevious) setPage((current) => current - 1);
    onPressPrevious?.();
  };
  const onNext = () => {
    if (geometry.hasNext) setPage((current) => current + 1);
    onPressNext?.();
  };

  if (!geometry.hasData) {
    return (
      <View style={containerStyle}>
        <NoData testID={`${testID}.noData`} style={{ height }} />
      </View>
    );
  }

  const shownBubble = bars.find((bar) => bar.index === selectedIndex);
  const selectedDatum = selectedIndex === undefined ? undefined : chartData[selectedIndex];

  /** The bar's name and value, and what its colour tells when it is named. */
  const barName = (datum: ChartDatum, withStatus: boolean) => {
    const name = datum.name || datum.label;
    const values = { name: nameWhenEmpty(name) ?? name, value: shownValue(datum) };
    return withStatus && datum.status
      ? intl.formatMessage(
          { id: '0DbHrK', defaultMessage: '{name}, {value}, {status}' },
          { ...values, status: datum.status },
        )
      : intl.formatMessage({ id: 'NKM+Pf', defaultMessage: '{name}, {value}' }, values);
  };

  return (
    <View style={containerStyle}>
      <View style={{ height }} onLayout={updateWidth} testID={`${testID}.plot`}>
        <Svg width={width} height={height}>
          <Defs>
            <ClipPath id={`${idPrefix}-plot`}>
              <Rect x={0} y={-CONTENT_OFFSET} width={width} height={H + CONTENT_OFFSET} />
            </ClipPath>
            {bars.map((bar) => (
              <LinearGradient
                key={bar.index}
                id={`${idPrefix}-bar${bar.index}`}
                x1="0"
                y1="0"
                x2="1"
                y2="1"
              >
                <Stop offset="10%" stopColor={chartData[bar.index].gradientStart} />
                <Stop offset="100%" stopColor={chartData[bar.index].gradientEnd} />
              </LinearGradient>
            ))}
          </Defs>
          <G transform={`translate(0, ${CONTENT_OFFSET})`}>
            {gridLines.map((line, i) => (
              <G key={i}>
                <Line
                  x1={30}
                  y1={line.y}
                  x2={width}
                  y2={line.y}
                  stroke={colors.secondaryBackground}
                />
                {line.label !== undefined && (
                  <SvgText x={5} y={line.y} fontSize={15} fill={colors.textLight}>
                    {String(line.label)}
                  </SvgText>
                )}
              </G>
            ))}
            <G clipPath={`url(#${idPrefix}-plot)`}>
              {bars.map((bar) => (
                <Rect
                  key={bar.index}
                  x={bar.x}
                  y={bar.top}
                  width={BAR_WIDTH}
                  height={bar.barHeight + 10}
                  rx={5}
                  ry={5}
                  fill={`url(#${idPrefix}-bar${bar.index})`}
                />
              ))}
            </G>
            {bars.map((bar) =>
              chartData[bar.index].label === '' ? null : (
                <SvgText
                  key={bar.index}
                  x={bar.x + BAR_WIDTH / 2}
                  y={H + 20}
                  fontSize={14}
                  fontFamily={fontFaces.regular}
                  fill={colors.textLight}
                  textAnchor="middle"
                >
                  {chartData[bar.index].label}
                </SvgText>
              ),
            )}
          </G>
        </Svg>
        {bars.map((bar, k) => (
          <Pressable
            key={bar.index}
            testID={`${testID}.bar.${k}`}
            accessibilityRole="button"
            accessibilityLabel={barName(chartData[bar.index], true)}
            {...immediatePressIn}
            onPressIn={() => {
              if (selection?.index === bar.index) return;
              setSelection({ index: bar.index, ...bubblePlace(bar) });
              const text = barName(chartData[bar.index], false);
              setTold((current) => ({ text, count: current.count + 1 }));
            }}
            style={[
              styles.barTouch,
              { left: bar.x, top: bar.top + CONTENT_OFFSET, height: bar.barHeight },
            ]}
          />
        ))}
        {shownBubble && selection && selectedDatum && (
          <View
            pointerEvents="none"
            testID={`${testID}.bubble`}
            style={[styles.bubble, { left: selection.x, top: selection.y }]}
          >
            <View style={styles.bubbleCircle}>
              <Text style={[fontWeight.w500, styles.bubbleText]}>{shownValue(selectedDatum)}</Text>
            </View>
            <View style={styles.tick} />
          </View>
        )}
        <PoliteAnnouncement testID={`${testID}.announcement`} text={told.text} count={told.count} />
        <View style={styles.arrows} pointerEvents="box-none">
          <Arrow testID={`${testID}.previous`} onPressIn={onPrevious} />
          <Arrow testID={`${testID}.next`} rightArrow onPressIn={onNext} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  barTouch: { position: 'absolute', width: BAR_WIDTH },
  bubble: { position: 'absolute', alignItems: 'flex-start' },
  bubbleCircle: {
    width: BUBBLE_SIZE,
    height: BUBBLE_SIZE,
    borderRadius: BUBBLE_SIZE / 2,
    borderWidth: 1,
    borderColor: colors.secondaryBorder,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bubbleText: { fontSize: 13, color: colors.textSecondary },
  tick: {
    width: 10,
    height: 1.2,
    marginLeft: -2,
    backgroundColor: colors.secondaryBorder,
    transform: [{ rotate: '-40deg' }],
  },
  arrows: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    transform: [{ translateY: 11.5 }],
  },
});
