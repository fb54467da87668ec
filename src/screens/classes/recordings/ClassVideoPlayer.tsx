import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import videoPlayerThumb from '@/assets/images/videoPlayerThumb.png';
import { Header } from '@/components/Header';
import { Loader } from '@/components/Loader';
import { TopTab, type TopTabEntry } from '@/components/TopTab';
import { backOrHome } from '@/navigation/backOrHome';
import type { RootScreenProps, VideoPlayerParams } from '@/navigation/types';
import { getClassNotesAndChats } from '@/services/api/classes';
import { isSuccess } from '@/services/replies';
import { useUser } from '@/services/session';
import { useRemote } from '@/services/useRemote';
import { numberOr, textOf } from '@/services/utils/guards';
import { colors, containerStyles, loaderContainer, pageInset } from '@/theme';

import { noAssets, visitAssetsOf, type PlayerTabPath, type VisitAssets } from './meetingAssets';
import { TabBarVideoPlayer } from './TabBarVideoPlayer';
import { ClassifyChat } from './tabs/ClassifyChat';
import { Info } from './tabs/Info';
import { Notes } from './tabs/Notes';
import { VideoPlayer } from './VideoPlayer';
import { VideoPlayerContext, type VideoPlayerContextValue } from './VideoPlayerContext';

// The labels are the tabs' own names, not catalogue texts.
const tabEntries: Record<PlayerTabPath, TopTabEntry> = {
  infoTab: { path: 'infoTab', component: Info, params: { label: 'Info' } },
  notesTab: { path: 'notesTab', component: Notes, params: { label: 'Notes' } },
  chatTab: { path: 'chatTab', component: ClassifyChat, params: { label: 'Chat' } },
};

/** One recording: the title, the player and, for a class, its info, notes and chat. */
export function ClassVideoPlayer({ navigation, route }: RootScreenProps<'classVideoPlayer'>) {
  const { authToken } = useUser();
  const params: Partial<VideoPlayerParams> = route.params ?? {};
  const uri = textOf(params.uri);
  const sessionId = textOf(params.sessionId);
  const videoIndex = numberOr(params.videoIndex, 0);
  const hasSession = sessionId !== '';
  const [fullScreen, setFullScreen] = useState(false);

  // Once a visit: the notes and the chat of the recording's live class.
  const assets = useRemote<VisitAssets>(
    async () => {
      const reply = await getClassNotesAndChats(authToken, {
        sessionId,
        index: String(videoIndex),
      });
      return isSuccess(reply) ? visitAssetsOf(reply.data) : noAssets;
    },
    { initial: noAssets, enabled: hasSession },
  );
  const { notes, chats, tabs } = assets.data;

  const context = useMemo<VideoPlayerContextValue>(
    () => ({ ...params, uri, videoIndex, chats, notes }),
    // The route's parameters are fixed for the visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [uri, videoIndex, chats, notes],
  );
  const tabList = useMemo(() => tabs.map((path) => tabEntries[path]), [tabs]);

  return (
    <VideoPlayerContext.Provider value={context}>
      <View testID="recordings.player.screen" style={styles.screen}>
        {!fullScreen && (
          <Header
            onPressBack={() => backOrHome(navigation)}
            headerTitle={textOf(params.classTitle)}
            hideUserTitle
          />
        )}
        <VideoPlayer
          source={{ uri }}
          thumbnail={videoPlayerThumb}
          containerStyles={styles.playerBox}
          onFullScreen={setFullScreen}
        />
        {hasSession && (
          <View testID="recordings.player.tabs" style={[styles.tabs, fullScreen && styles.hidden]}>
            {assets.loading ? (
              <Loader showLoader containerStyle={loaderContainer} />
            ) : (
              <TopTab tabs={tabList} CustomTab={TabBarVideoPlayer} />
            )}
          </View>
        )}
      </View>
    </VideoPlayerContext.Provider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  playerBox: { marginTop: 12, marginHorizontal: pageInset, borderRadius: 12 },
  tabs: { flex: 1, paddingHorizontal: containerStyles.paddingHorizontal },
  hidden: { display: 'none' },
});
