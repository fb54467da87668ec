import { useVideoPlayer, VideoView } from 'expo-video';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  BackHandler,
  Image,
  Pressable,
  StatusBar,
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
import { constants } from '@/services/constants';
import { useUser } from '@/services/session';
import { colors, fontSize, fontWeight } from '@/theme';

import { lockLandscape, lockPortrait } from './orientation';
import {
  formatTime,
  initialSpeedIndex,
  nextSpeedIndex,
  playbackSpeeds,
  playedFraction,
  speedLabel,
  stepBackTarget,
  stepForwardTarget,
} from './playback';
import { reportEverySecond, seekVideo, setVideoMuted, setVideoSpeed } from './playerControl';
import { SeekBar, type SeekBarHandle } from './SeekBar';

const HIT_SLOP = constants.hitSlop;
/** Controls hide this long after play. */
export const hideControlsDelayMs = 1000;
const fullScreenBackground = '#000';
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

const showStatusBar = (shown: boolean) => StatusBar.setHidden(!shown, 'slide');

/** One remote video with the app's own controls over it. */
export function VideoPlayer({
  source,
  thumbnail,
  containerStyles,
  onFullScreen,
}: VideoPlayerProps) {
  const { setStatusBarColor } = useUser();
  const insets = useSafeAreaInsets();
  const player = useVideoPlayer(source.uri === '' ? null : source, reportEverySecond);

  const [loading, setLoading] = useState(true);
  const [muted, setMuted] = useState(false);
  const [paused, setPaused] = useState(true);
  const [speedIndex, setSpeedIndex] = useState(initialSpeedIndex);
  const [hideThumbNail, setHideThumbNail] = useState(false);
  const [showControls, setShowControls] = useState(true);
  const [toggleFullScreen, setToggleFullScreen] = useState(false);
  const [duration, setDuration] = useState(0);
  const [currentPosition, setCurrentPosition] = useState(0);

  const seekBar = useRef<SeekBarHandle>(null);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const durationRef = useRef(0);
  const positionRef = useRef(0);
  const fullScreenRef = useRef(false);
  const latestOnFullScreen = useRef(onFullScreen);
  useEffect(() => {
    latestOnFullScreen.current = onFullScreen;
  });

  const handleOnProgress = useCallback((time: number) => {
    const bar = seekBar.current;
    if (bar && !bar.isSeeking) bar.onProgress(playedFraction(time, durationRef.current));
    positionRef.current = time;
    setCurrentPosition(time);
  }, []);

  useEffect(() => {
    const loaded = (length: number) => {
      setLoading(false);
      if (Number.isFinite(length) && length > 0) {
        durationRef.current = length;
        setDuration(length);
      }
    };
    // The web player has no load event: ready to play is when its duration is known.
    const subscriptions = [
      player.addListener('sourceLoad', ({ duration: length }) => loaded(length)),
      player.addListener('statusChange', ({ status }) => {
        if (status === 'readyToPlay') loaded(player.duration);
      }),
      player.addListener('timeUpdate', ({ currentTime }) => handleOnProgress(currentTime)),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [player, handleOnProgress]);

  useEffect(() => () => clearTimeout(hideTimer.current), []);

  const hideControlsAfterDelay = () => {
    if (seekBar.current?.isSeeking) return;
    clearTimeout(hideTimer.current);
    hideTimer.current = setTimeout(() => setShowControls(false), hideControlsDelayMs);
  };

  const onTogglePlay = () => {
    const nextPaused = !paused;
    setPaused(nextPaused);
    if (nextPaused) {
      player.pause();
    } else {
      player.play();
      hideControlsAfterDelay();
    }
  };

  const seekTo = (seconds: number) => {
    setHideThumbNail(true);
    seekVideo(player, seconds);
  };

  const seekToBackWard = () => {
    const target = stepBackTarget(positionRef.current);
    seekTo(target);
    handleOnProgress(target);
  };

  const seekToForward = () => {
    const target = stepForwardTarget(positionRef.current, durationRef.current);
    seekTo(target);
    handleOnProgress(target);
  };

  const handleSeek = (seconds: number) => {
    seekTo(seconds);
    positionRef.current = seconds;
    setCurrentPosition(seconds);
  };

  const onSpeed = () => {
    const next = nextSpeedIndex(speedIndex);
    setSpeedIndex(next);
    setVideoSpeed(player, playbackSpeeds[next]);
  };

  const toggleMute = () => {
    const next = !muted;
    setMuted(next);
    setVideoMuted(player, next);
  };

  const setFullScreen = async () => {
    const next = !toggleFullScreen;
    fullScreenRef.current = next;
    setToggleFullScreen(next);
    latestOnFullScreen.current?.(next);
    showStatusBar(!next);
    if (next) {
      setStatusBarColor(fullScreenBackground);
      await lockLandscape();
    } else {
      setStatusBarColor(colors.white);
      await lockPortrait();
    }
  };

  // The back key leaves full screen, and is the player's only when it was in full screen.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      fullScreenRef.current = false;
      setToggleFullScreen(false);
      void lockPortrait();
      setStatusBarColor(colors.white);
      showStatusBar(true);
      latestOnFullScreen.current?.(false);
      return toggleFullScreen;
    });
    return () => subscription.remove();
  }, [toggleFullScreen, setStatusBarColor]);

  // Closing the player in full screen (a back gesture, a route change) puts the phone back
  // upright with its status bar, without telling a screen that is gone.
  useEffect(
    () => () => {
      if (!fullScreenRef.current) return;
      void lockPortrait();
      setStatusBarColor(colors.white);
      showStatusBar(true);
    },
    [setStatusBarColor],
  );

  const onTouchStartOnOverlay = () => {
    if (!paused) setShowControls(false);
  };
  const onTouchStart = () => setShowControls(true);

  const thumbnailShown =
    thumbnail !== undefined && paused && !hideThumbNail && currentPosition === 0;
  const full = toggleFullScreen;
  const iconColor = colors.white;

  return (
    <View testID="recordings.player" style={full ? styles.fullBox : [styles.box, containerStyles]}>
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
          <View
            testID="recordings.player.video"
            style={StyleSheet.absoluteFill}
            onTouchStart={onTouchStart}
          />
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
            <View style={[StyleSheet.absoluteFill, styles.overlay]}>
              <View
                testID="recordings.player.overlay"
                style={StyleSheet.absoluteFill}
                onTouchStart={onTouchStartOnOverlay}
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
                    accessibilityRole="button"
                    hitSlop={HIT_SLOP}
                    onPress={seekToBackWard}
                  >
                    <StepBackIcon color={iconColor} />
                  </Pressable>
                  <Pressable
                    testID="recordings.player.play"
                    accessibilityRole="button"
                    accessibilityState={{ selected: !paused }}
                    hitSlop={HIT_SLOP}
                    onPress={onTogglePlay}
                    style={styles.playButton}
                  >
                    {paused ? <PlayMark color={iconColor} /> : <PauseMark color={iconColor} />}
                  </Pressable>
                  <Pressable
                    testID="recordings.player.forward30"
                    accessibilityRole="button"
                    hitSlop={HIT_SLOP}
                    onPress={seekToForward}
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
              style={[styles.footer, full && styles.footerFull]}
            >
              <View style={styles.timeline}>
                <Text testID="recordings.player.elapsed" numberOfLines={1} style={styles.time}>
                  {formatTime(currentPosition)}
                </Text>
                <SeekBar
                  ref={seekBar}
                  duration={duration}
                  startFraction={playedFraction(currentPosition, duration)}
                  onSeeking={handleSeek}
                />
                <Text testID="recordings.player.total" numberOfLines={1} style={styles.time}>
                  {formatTime(duration)}
                </Text>
              </View>
              <View style={[styles.buttons, full && styles.buttonsFull]}>
                <Pressable
                  testID="recordings.player.speed"
                  accessibilityRole="button"
                  hitSlop={HIT_SLOP}
                  onPress={onSpeed}
                >
                  <Text style={styles.speed}>{speedLabel(playbackSpeeds[speedIndex])}</Text>
                </Pressable>
                <Pressable
                  testID="recordings.player.mute"
                  accessibilityRole="button"
                  accessibilityState={{ selected: muted }}
                  hitSlop={HIT_SLOP}
                  onPress={toggleMute}
                >
                  {muted ? <MutedIcon color={iconColor} /> : <SoundIcon color={iconColor} />}
                </Pressable>
                <Pressable
                  testID="recordings.player.fullScreen"
                  accessibilityRole="button"
                  accessibilityState={{ selected: full }}
                  hitSlop={HIT_SLOP}
                  onPress={() => void setFullScreen()}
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
  time: { ...fontSize.text12, color: colors.white },
  buttons: { flexDirection: 'row', alignItems: 'center', gap: 20 },
  buttonsFull: { gap: 35 },
  speed: { ...fontSize.text12, ...fontWeight.w700, width: 26, color: colors.white },
});
