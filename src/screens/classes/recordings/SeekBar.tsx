import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { useIntl } from 'react-intl';
import {
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';

import { constants } from '@/services/constants';
import { colors } from '@/theme';

import { defaultBarWidth, dragFraction, formatTime } from './playback';
import { seekKeyProps, type SeekStep } from './seekKeys';

const HIT_SLOP = constants.hitSlop;
const claim = () => true;

/** How the player moves the bar from outside. */
export interface SeekBarHandle {
  /** Shows `fraction` (0..1) as played. */
  onProgress: (fraction: number) => void;
  /** True while the knob is being dragged. */
  readonly isSeeking: boolean;
}

export interface SeekBarProps {
  /** The video's length in seconds. */
  duration: number;
  /** The played fraction the bar shows when it appears (it is drawn anew each time the controls come back). */
  startFraction?: number;
  /** Each step of a drag, with the knob's position in seconds. */
  onSeeking: (seconds: number) => void;
  /** A step forward (1) or back (-1) asked by a screen reader or the keyboard. */
  onStep?: (step: SeekStep) => void;
  ref?: Ref<SeekBarHandle>;
}

const adjustActions = [{ name: 'increment' }, { name: 'decrement' }];

interface Drag {
  startX: number;
  startFraction: number;
}

/** The played and unplayed parts of the video with a knob between them; only the knob drags. */
export function SeekBar({ duration, startFraction = 0, onSeeking, onStep, ref }: SeekBarProps) {
  const intl = useIntl();
  const [fraction, setFraction] = useState(startFraction);
  const [seeking, setSeeking] = useState(false);
  const fractionRef = useRef(startFraction);
  const seekingRef = useRef(false);
  const widthRef = useRef(defaultBarWidth);
  const dragRef = useRef<Drag>({ startX: 0, startFraction: 0 });

  const show = (next: number) => {
    fractionRef.current = next;
    setFraction(next);
  };

  useImperativeHandle(
    ref,
    () => ({
      onProgress: show,
      get isSeeking() {
        return seekingRef.current;
      },
    }),
    [],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    widthRef.current = event.nativeEvent.layout.width;
  };

  const onGrant = (event: GestureResponderEvent) => {
    const current = fractionRef.current;
    dragRef.current = {
      startX: event.nativeEvent.pageX,
      startFraction: Number.isFinite(current) ? current : 0,
    };
    seekingRef.current = true;
    setSeeking(true);
  };

  const onMove = (event: GestureResponderEvent) => {
    const { startX, startFraction } = dragRef.current;
    const next = dragFraction(startFraction, event.nativeEvent.pageX - startX, widthRef.current);
    onSeeking(next * duration);
    show(next);
  };

  const onEnd = () => {
    seekingRef.current = false;
    setSeeking(false);
  };

  const step = (direction: SeekStep) => onStep?.(direction);
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'increment') step(1);
    else if (event.nativeEvent.actionName === 'decrement') step(-1);
  };

  const grows = Number.isFinite(fraction);
  const seconds = grows ? fraction * duration : 0;
  return (
    <View
      style={styles.bar}
      onLayout={onLayout}
      testID="recordings.player.seekBar"
      role="slider"
      aria-label={intl.formatMessage({
        id: 'recordings.player.position',
        defaultMessage: 'Playback position',
      })}
      aria-valuemin={0}
      aria-valuemax={Math.round(duration)}
      aria-valuenow={Math.round(seconds)}
      aria-valuetext={formatTime(seconds)}
      accessibilityActions={adjustActions}
      onAccessibilityAction={onAccessibilityAction}
      {...seekKeyProps(step)}
    >
      <View
        testID="recordings.player.played"
        style={[styles.played, grows && { flexGrow: fraction }]}
      />
      <View
        testID="recordings.player.knob"
        hitSlop={HIT_SLOP}
        style={[styles.knob, seeking && styles.knobDragged]}
        onStartShouldSetResponder={claim}
        onMoveShouldSetResponder={claim}
        onResponderGrant={onGrant}
        onResponderMove={onMove}
        onResponderRelease={onEnd}
        onResponderTerminate={onEnd}
      />
      <View style={[styles.unplayed, grows && { flexGrow: 1 - fraction }]} />
    </View>
  );
}

const KNOB = 15;

const styles = StyleSheet.create({
  bar: { flex: 1, height: 10, flexDirection: 'row', alignItems: 'center' },
  played: {
    flexBasis: 0,
    height: 5,
    borderTopLeftRadius: 3,
    borderBottomLeftRadius: 3,
    backgroundColor: colors.primaryColor,
  },
  unplayed: {
    flexBasis: 0,
    height: 4,
    borderTopRightRadius: 3,
    borderBottomRightRadius: 3,
    backgroundColor: colors.borderLine,
  },
  knob: {
    width: KNOB,
    height: KNOB,
    borderRadius: KNOB / 2,
    marginHorizontal: -KNOB / 2,
    zIndex: 1,
    borderWidth: 3,
    borderColor: colors.white,
    backgroundColor: colors.primaryColor,
  },
  knobDragged: { transform: [{ scale: 1.2 }] },
});
