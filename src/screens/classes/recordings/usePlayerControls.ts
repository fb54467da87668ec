import { useVideoPlayer, type VideoPlayer } from 'expo-video';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { BackHandler, StatusBar, type View, type ViewProps } from 'react-native';

import { useUser } from '@/services/session';
import { colors } from '@/theme';

import { lockLandscape, lockPortrait } from './orientation';
import {
  initialSpeedIndex,
  nextSpeedIndex,
  playbackSpeeds,
  playedFraction,
  stepBackTarget,
  stepForwardTarget,
} from './playback';
import { reportEverySecond, seekVideo, setVideoMuted, setVideoSpeed } from './playerControl';
import {
  holdsFocus,
  holdsKeyboardFocus,
  moveFocus,
  usePlayerKeyProps,
  useScreenReaderOn,
  type PlayerKey,
} from './playerFocus';
import type { SeekBarHandle } from './SeekBar';

/** Controls hide this long after play. */
export const hideControlsDelayMs = 1000;
/** What surrounds the video in full screen, status bar included. */
export const fullScreenBackground = '#000';

const showStatusBar = (shown: boolean) => StatusBar.setHidden(!shown, 'slide');

export interface PlayerControls {
  player: VideoPlayer;
  seekBar: RefObject<SeekBarHandle | null>;
  /** The player's box, the play button and the video area: where the focus goes. */
  box: RefObject<View | null>;
  playButton: RefObject<View | null>;
  videoArea: RefObject<View | null>;
  /** The keys the player's box answers (the browser's). */
  keyProps: ViewProps;
  loading: boolean;
  muted: boolean;
  paused: boolean;
  speed: number;
  fullScreen: boolean;
  showControls: boolean;
  /** Paused at the start before any seek: a thumbnail may cover the video. */
  atStart: boolean;
  duration: number;
  currentPosition: number;
  togglePlay: () => void;
  stepBack: () => void;
  stepForward: () => void;
  /** Each step of a drag on the seek bar, in seconds. */
  seek: (seconds: number) => void;
  nextSpeed: () => void;
  toggleMute: () => void;
  toggleFullScreen: () => Promise<void>;
  /** A touch on the video: the controls come back. */
  touchVideo: () => void;
  /** A touch on the controls' layer: while playing, they go. */
  touchOverlay: () => void;
  /** The hidden controls' stand-in pressed (a key, a screen reader): they come back, Play focused. */
  revealControls: () => void;
}

/**
 * The player's state and what its controls do to the video: play, the steps and the drag,
 * speed, mute, full screen with the back key, and the controls hiding after play (except while
 * a screen reader runs, or while a key has put the focus on them), with the keys on the player.
 */
export function usePlayerControls(
  source: { uri: string },
  onFullScreen?: (fullScreen: boolean) => void,
): PlayerControls {
  const { setStatusBarColor } = useUser();
  const player = useVideoPlayer(source.uri === '' ? null : source, reportEverySecond);

  const [loading, setLoading] = useState(true);
  const [muted, setMuted] = useState(false);
  const [paused, setPaused] = useState(true);
  const [speedIndex, setSpeedIndex] = useState(initialSpeedIndex);
  const [hideThumbNail, setHideThumbNail] = useState(false);
  const [showControls, setShowControls] = useState(true);
  const [fullScreen, setFullScreenState] = useState(false);
  const [duration, setDuration] = useState(0);
  const [currentPosition, setCurrentPosition] = useState(0);

  const seekBar = useRef<SeekBarHandle>(null);
  const box = useRef<View>(null);
  const playButton = useRef<View>(null);
  const videoArea = useRef<View>(null);
  // Where the focus goes once the controls have come (Play) or gone (the video area).
  const pendingFocus = useRef<'play' | 'videoArea' | null>(null);
  const screenReaderOn = useScreenReaderOn();
  const screenReaderRef = useRef(screenReaderOn);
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

  // While a screen reader runs the controls are always there, so its student finds them.
  const controlsShown = showControls || screenReaderOn;
  useEffect(() => {
    screenReaderRef.current = screenReaderOn;
  }, [screenReaderOn]);

  useLayoutEffect(() => {
    const target = pendingFocus.current;
    pendingFocus.current = null;
    if (controlsShown && target === 'play') moveFocus(playButton);
    if (!controlsShown && target === 'videoArea') moveFocus(videoArea);
  }, [controlsShown]);

  /** The controls go; a focus among them moves to the video area, which stands in for them. */
  const hideControls = () => {
    if (screenReaderRef.current) return;
    if (holdsFocus(box)) pendingFocus.current = 'videoArea';
    setShowControls(false);
  };

  const hideControlsAfterDelay = () => {
    if (seekBar.current?.isSeeking) return;
    clearTimeout(hideTimer.current);
    // Controls that a key has put the focus on stay, so the keyboard can reach them.
    hideTimer.current = setTimeout(() => {
      if (!holdsKeyboardFocus(box)) hideControls();
    }, hideControlsDelayMs);
  };

  const togglePlay = () => {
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

  const stepBack = () => {
    const target = stepBackTarget(positionRef.current);
    seekTo(target);
    handleOnProgress(target);
  };

  const stepForward = () => {
    const target = stepForwardTarget(positionRef.current, durationRef.current);
    seekTo(target);
    handleOnProgress(target);
  };

  const seek = (seconds: number) => {
    seekTo(seconds);
    positionRef.current = seconds;
    setCurrentPosition(seconds);
  };

  const nextSpeed = () => {
    const next = nextSpeedIndex(speedIndex);
    setSpeedIndex(next);
    setVideoSpeed(player, playbackSpeeds[next]);
  };

  const toggleMute = () => {
    const next = !muted;
    setMuted(next);
    setVideoMuted(player, next);
  };

  const toggleFullScreen = async () => {
    const next = !fullScreen;
    fullScreenRef.current = next;
    setFullScreenState(next);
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
      setFullScreenState(false);
      void lockPortrait();
      setStatusBarColor(colors.white);
      showStatusBar(true);
      latestOnFullScreen.current?.(false);
      return fullScreen;
    });
    return () => subscription.remove();
  }, [fullScreen, setStatusBarColor]);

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

  const touchOverlay = () => {
    if (!paused) hideControls();
  };
  const touchVideo = () => setShowControls(true);

  const revealControls = () => {
    if (controlsShown) return;
    pendingFocus.current = 'play';
    setShowControls(true);
  };

  const onKey = (key: PlayerKey) => {
    // The focus is in the player: while the controls are hidden it is on the video area.
    revealControls();
    // As the play button, which shows once the video has loaded.
    if (key === 'togglePlay' && !loading) togglePlay();
  };
  const keyProps = usePlayerKeyProps(onKey);

  return {
    player,
    seekBar,
    box,
    playButton,
    videoArea,
    keyProps,
    loading,
    muted,
    paused,
    speed: playbackSpeeds[speedIndex],
    fullScreen,
    showControls: controlsShown,
    atStart: paused && !hideThumbNail && currentPosition === 0,
    duration,
    currentPosition,
    togglePlay,
    stepBack,
    stepForward,
    seek,
    nextSpeed,
    toggleMute,
    toggleFullScreen,
    touchVideo,
    touchOverlay,
    revealControls,
  };
}
