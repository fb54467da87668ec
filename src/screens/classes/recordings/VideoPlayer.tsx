import { VideoView } from 'expo-video';
import { useIntl } from 'react-intl';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  ExitFullScreenIcon,
  FullScreenIcon,
  MutedIcon,
  PauseMark,
  PlayMark,
  SoundIcon,
  StepBackIcon,
  StepForwardIcon,
} from '@/assets/images/PlayerIcons';
import { useLargeText, useLineLimit } from '@/components/lib/largeText';
import { constants } from '@/services/constants';
import { colors, fontSize, fontWeight } from '@/theme';

import { formatTime, playedFraction, speedLabel } from './playback';
import { SeekBar } from './SeekBar';
import { fullScreenBackground, usePlayerControls } from './usePlayerControls';

const HIT_SLOP = constants.hitSlop;
const overlayTint = '#10141899';

export interface VideoPlayerProps {
  source: { uri: string };
  /** Covers the video until it first plays or seeks. */
  thumbnail?: ImageSourcePropType;
  /** The player's box at normal size. */
  containerStyles?: StyleProp<ViewStyle>;
  /** Told the new flag whenever full screen is entered or left. */
  onFullScreen?: (fullScreen: boolean) => void;
}

/** One remote video with the app's own controls over it. */
export function VideoPlayer({
  source,
  thumbnail,
  containerStyles,
  onFullScreen,
}: VideoPlayerProps) {
  const intl = useIntl();
  const insets = useSafeAreaInsets();
  const {
    player,
    seekBar,
    box,
    playButton,
    videoArea,
    keyProps,
    loading,
    paused,
    muted,
    speed,
    fullScreen: full,
    showControls,
    atStart,
    duration,
    currentPosition,
    ...on
  } = usePlayerControls(source, onFullScreen);

  const thumbnailShown = thumbnail !== undefined && atStart;
  const iconColor = colors.white;
  // With large text the seek bar takes the footer's whole width, the two times go under it and
  // the buttons under those; the taller footer leaves the middle buttons the video's top.
  const largeText = useLargeText();
  const timeLines = useLineLimit(1);
  const elapsed = (
    <Text testID="recordings.player.elapsed" numberOfLines={timeLines} style={styles.time}>
      {formatTime(currentPosition)}
    </Text>
  );
  const total = (
    <Text testID="recordings.player.total" numberOfLines={timeLines} style={styles.time}>
      {formatTime(duration)}
    </Text>
  );
  const seek = (
    <SeekBar
      ref={seekBar}
      duration={duration}
      startFraction={playedFraction(currentPosition, duration)}
      onSeeking={on.seek}
      onStep={(step) => (step > 0 ? on.stepForward() : on.stepBack())}
    />
  );

  return (
    <View
      ref={box}
      testID="recordings.player"
      style={full ? styles.fullBox : [styles.box, containerStyles]}
      {...keyProps}
    >
      <View
        style={[
          styles.videoArea,
          full && {
            backgroundColor: fullScreenBackground,
            paddingTop: insets.top,
            paddingBottom: insets.bottom,
            paddingLeft: insets.left,
            paddingRight: insets.right,
          },
        ]}
      >
        <View style={full ? styles.fill : styles.video}>
          <VideoView
            player={player}
            style={styles.videoView}
            contentFit="contain"
            nativeControls={false}
          />
          {/* Beside the layers above rather than around them, so their touches stay theirs. */}
          {showControls ? (
            <View
              testID="recordings.player.video"
              style={StyleSheet.absoluteFill}
              onTouchStart={on.touchVideo}
            />
          ) : (
            // While the controls are hidden, the video area stands in for them for the keyboard
            // and a screen reader: pressed, it brings them back with the focus on Play.
            <Pressable
              ref={videoArea}
              testID="recordings.player.video"
              aria-label={intl.formatMessage({ id: '1gCxJS', defaultMessage: 'Show controls' })}
              accessibilityRole="button"
              style={StyleSheet.absoluteFill}
              onTouchStart={on.touchVideo}
              onPress={on.revealControls}
            />
          )}
          {thumbnailShown && (
            <View style={[StyleSheet.absoluteFill, styles.noTouch]}>
              <Image
                testID="recordings.player.thumbnail"
                source={thumbnail}
                resizeMode="cover"
                style={styles.thumbnail}
              />
            </View>
          )}
          {showControls && (
            <View
              style={[StyleSheet.absoluteFill, styles.overlay, largeText && !full && styles.raised]}
            >
              <View
                testID="recordings.player.overlay"
                style={StyleSheet.absoluteFill}
                onTouchStart={on.touchOverlay}
              />
              {loading ? (
                <ActivityIndicator
                  testID="recordings.player.spinner"
                  size="large"
                  color={colors.primaryColor}
                />
              ) : (
                <View style={styles.controls} pointerEvents="box-none">
                  <Pressable
                    testID="recordings.player.back30"
                    aria-label={intl.formatMessage({
                      id: 'ZQOIub',
                      defaultMessage: 'Back 30 seconds',
                    })}
                    accessibilityRole="button"
                    hitSlop={HIT_SLOP}
                    onPress={on.stepBack}
                  >
                    <StepBackIcon color={iconColor} />
                  </Pressable>
                  {/* Its name says what it does next, which tells the state on both platforms
                      (so do mute and full screen): a button whose name changes carries no
                      pressed or selected state as well. */}
                  <Pressable
                    ref={playButton}
                    testID="recordings.player.play"
                    aria-label={
                      paused
                        ? intl.formatMessage({ id: 'J3ca41', defaultMessage: 'Play' })
                        : intl.formatMessage({ id: 'tFFMkF', defaultMessage: 'Pause' })
                    }
                    accessibilityRole="button"
                    hitSlop={HIT_SLOP}
                    onPress={on.togglePlay}
                    style={styles.playButton}
                  >
                    {paused ? <PlayMark color={iconColor} /> : <PauseMark color={iconColor} />}
                  </Pressable>
                  <Pressable
                    testID="recordings.player.forward30"
                    aria-label={intl.formatMessage({
                      id: 'tBLBsC',
                      defaultMessage: 'Forward 30 seconds',
                    })}
                    accessibilityRole="button"
                    hitSlop={HIT_SLOP}
                    onPress={on.stepForward}
                  >
                    <StepForwardIcon color={iconColor} />
                  </Pressable>
                </View>
              )}
            </View>
          )}
          {showControls && !loading && (
            <View
              testID="recordings.player.footer"
              style={[styles.footer, full && styles.footerFull, largeText && styles.largeFooter]}
            >
              {largeText ? (
                <View style={styles.largeTimeline}>
                  <View style={styles.seekRow}>{seek}</View>
                  <View style={styles.times}>
                    {elapsed}
                    {total}
                  </View>
                </View>
              ) : (
                <View style={styles.timeline}>
                  {elapsed}
                  {seek}
                  {total}
                </View>
              )}
              <View style={[styles.buttons, full && styles.buttonsFull]}>
                <Pressable
                  testID="recordings.player.speed"
                  aria-label={intl.formatMessage(
                    { id: 'IH2GMa', defaultMessage: 'Playback speed, {speed}' },
                    { speed: speedLabel(speed) },
                  )}
                  accessibilityRole="button"
                  hitSlop={HIT_SLOP}
                  onPress={on.nextSpeed}
                >
                  <Text style={[styles.speed, largeText && styles.largeSpeed]}>
                    {speedLabel(speed)}
                  </Text>
                </Pressable>
                <Pressable
                  testID="recordings.player.mute"
                  aria-label={
                    muted
                      ? intl.formatMessage({ id: 'W9355R', defaultMessage: 'Unmute' })
                      : intl.formatMessage({ id: 'x82IOl', defaultMessage: 'Mute' })
                  }
                  accessibilityRole="button"
                  hitSlop={HIT_SLOP}
                  onPress={on.toggleMute}
                >
                  {muted ? <MutedIcon color={iconColor} /> : <SoundIcon color={iconColor} />}
                </Pressable>
                <Pressable
                  testID="recordings.player.fullScreen"
                  aria-label={
                    full
                      ? intl.formatMessage({ id: 'gYg6LX', defaultMessage: 'Exit full screen' })
                      : intl.formatMessage({ id: 'FZBGji', defaultMessage: 'Full screen' })
                  }
                  accessibilityRole="button"
                  hitSlop={HIT_SLOP}
                  onPress={() => void on.toggleFullScreen()}
                >
                  {full ? (
                    <ExitFullScreenIcon color={iconColor} />
                  ) : (
                    <FullScreenIcon color={iconColor} />
                  )}
                </Pressable>
              </View>
            </View>
          )}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  fullBox: { width: '100%', height: '100%' },
  videoArea: { flex: 1 },
  video: { height: 220, backgroundColor: fullScreenBackground },
  fill: { flex: 1 },
  noTouch: { pointerEvents: 'none' },
  // Sized outright: the browser's video element does not stretch between its edges.
  videoView: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  thumbnail: { width: '100%', height: '100%' },
  overlay: { backgroundColor: overlayTint, alignItems: 'center', justifyContent: 'center' },
  raised: { justifyContent: 'flex-start', paddingTop: 24 },
  controls: { flexDirection: 'row', alignItems: 'center', gap: 28 },
  playButton: {
    minWidth: 48,
    minHeight: 48,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primaryColor,
  },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 20,
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: colors.videoBackground,
  },
  footerFull: { paddingTop: 20, paddingRight: 40, paddingBottom: 40, gap: 30 },
  timeline: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  largeFooter: { flexWrap: 'wrap', justifyContent: 'flex-end', rowGap: 4 },
  largeTimeline: { flexBasis: '100%', gap: 4 },
  seekRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  times: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  time: { ...fontSize.text12, color: colors.white },
  buttons: { flexDirection: 'row', alignItems: 'center', gap: 20 },
  buttonsFull: { gap: 35 },
  speed: { ...fontSize.text12, ...fontWeight.w700, width: 26, color: colors.white },
  largeSpeed: { width: 'auto', minWidth: 26 },
});
