// The writes the player screen makes to the video object: kept out of the component, which
// only reads what the video reports.
import type { VideoPlayer } from 'expo-video';

export function seekVideo(player: VideoPlayer, seconds: number): void {
  player.currentTime = seconds;
}

export function setVideoMuted(player: VideoPlayer, muted: boolean): void {
  player.muted = muted;
}

export function setVideoSpeed(player: VideoPlayer, speed: number): void {
  player.playbackRate = speed;
}

/** Progress reports once a second. */
export function reportEverySecond(player: VideoPlayer): void {
  player.timeUpdateEventInterval = 1;
}
