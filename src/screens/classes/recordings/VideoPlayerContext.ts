import { createContext, useContext } from 'react';

import type { VideoPlayerParams } from '@/navigation/types';

import type { ClassChatItem } from './meetingAssets';

/** What the player screen shares with its tabs: its route parameters and the meeting assets. */
export interface VideoPlayerContextValue extends VideoPlayerParams {
  chats: ClassChatItem[];
  notes: string;
}

/** Provided only by the player screen. */
export const VideoPlayerContext = createContext<VideoPlayerContextValue | null>(null);

const outsidePlayer: VideoPlayerContextValue = { uri: '', videoIndex: 0, chats: [], notes: '' };

/** The player screen's value; outside it, a recording without details. */
export function useVideoPlayerContext(): VideoPlayerContextValue {
  return useContext(VideoPlayerContext) ?? outsidePlayer;
}
