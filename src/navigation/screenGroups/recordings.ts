// The recordings list and the video player as one bundle on web, apart from the rest of the
// classes area: the player library loads only when a recording is opened.
export { ClassVideoPlayer } from '@/screens/classes/recordings/ClassVideoPlayer';
export { RecordingsScreen } from '@/screens/classes/recordings/RecordingsScreen';
