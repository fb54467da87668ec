import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ToastErrorIcon, ToastSuccessIcon } from '@/assets/images/ToastIcons';
import { addAppEventListener, type ToastContext, type ToastEvent } from '@/services/events';
import { colors, fontSize } from '@/theme';

import { alertProps, useAnnouncement } from './lib/announce';
import { nativeDriver } from './nativeDriver';

export interface ToastProps {
  /** How long a toast stays up after it starts fading in, in ms. */
  timeout?: number;
  /** The host's own context; it draws only events for this context or for none. */
  context?: ToastContext | string;
}

const FADE_MS = 200;
// The card's distance from the bottom of its host, above the gesture bar.
const CARD_BOTTOM = 40;
const SHADOW_COLOR = Platform.select({
  ios: colors.cardShadowLightIos,
  default: colors.cardShadowLight,
});

function fade(value: Animated.Value, toValue: number) {
  return Animated.timing(value, { toValue, duration: FADE_MS, useNativeDriver: nativeDriver });
}

/**
 * Queues every "toast" event and gives each one a turn: a fade in, the timeout, a fade out.
 * Events meant for another host still take their turn here, unseen, so hosts stay in step.
 */
export function Toast({ timeout = 2000, context = 'root' }: ToastProps) {
  const [current, setCurrent] = useState<ToastEvent | null>(null);
  const [opacity] = useState(() => new Animated.Value(0));
  const { bottom } = useSafeAreaInsets();

  useEffect(() => {
    const queue: ToastEvent[] = [];
    let busy = false;
    let timer: ReturnType<typeof setTimeout> | undefined;

    // The turn is timed by timers, not by the animations' end callbacks: animations on the
    // native driver report their end whenever the platform gets to it.
    const startNext = () => {
      if (busy || queue.length === 0) return;
      busy = true;
      setCurrent(queue[0]);
      opacity.setValue(0);
      fade(opacity, 1).start();
      timer = setTimeout(() => {
        fade(opacity, 0).start();
        timer = setTimeout(() => {
          queue.shift();
          busy = false;
          setCurrent(null);
          startNext();
        }, FADE_MS);
      }, timeout);
    };

    const subscription = addAppEventListener('toast', (event) => {
      queue.push(event);
      startNext();
    });

    return () => {
      subscription.remove();
      clearTimeout(timer);
      opacity.stopAnimation();
      setCurrent(null);
    };
  }, [opacity, timeout]);

  const visible =
    current !== null && current.message !== '' && (!current.context || current.context === context);
  useAnnouncement(visible ? current.message : '', current);
  if (!visible) return null;

  return (
    <Animated.View
      {...alertProps}
      style={[styles.card, { opacity, bottom: CARD_BOTTOM + bottom }]}
      testID={`toast.${context}.card`}
    >
      {current.status === 'success' && (
        <View style={styles.icon}>
          <ToastSuccessIcon />
        </View>
      )}
      {current.status === 'error' && (
        <View style={styles.icon}>
          <ToastErrorIcon />
        </View>
      )}
      <Text style={styles.message}>{current.message}</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    left: 26,
    right: 26,
    zIndex: 1000,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 10,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.toastBorder,
    backgroundColor: colors.containerBackground,
    boxShadow: `0px 4px 12px ${SHADOW_COLOR}`,
  },
  icon: { alignSelf: 'flex-start' },
  message: {
    ...fontSize.text15,
    flexShrink: 1,
    color: colors.textBody,
    textAlign: 'center',
  },
});
