/*
 * Draws score reports for tasks, placement assessments and projects in one shared layout.
 * `ReportTask` and `ReportProject` each build a load function from the route's params and the
 * session token, and pass it to `useRemote`, which supplies the data and the loading and refresh
 * state. They then map their differently named reply fields onto the props of `ReportView`, which
 * does no loading of its own. The rule for an empty comment is settled in that mapping, not in the
 * view.
 */
import { useCallback } from 'react';
import { useIntl } from 'react-intl';
import { RefreshControl, ScrollView, Text, View } from 'react-native';

import { Card } from '@/components/Card';
import { Header } from '@/components/Header';
import { Loader } from '@/components/Loader';
import { ScoreTable } from '@/components/work';
import { backOrHome } from '@/navigation/backOrHome';
import type { RootScreenProps } from '@/navigation/types';
import type { ScoreTag } from '@/services/api/work';
import { useUser } from '@/services/session';
import { useRemote } from '@/services/useRemote';
import { fontSize, fontWeight, loaderContainer } from '@/theme';

import {
  getProjectSubmission,
  getTaskSubmissionById,
  placementAssessmentReport,
  type ProjectScoreReport,
  type TaskScoreReport,
} from './api';
import { briefStyles as styles } from './components/briefStyles';
import { dataOf } from './workLists';

/** The reports' threshold: a mark below it is drawn as a warning. */
const REPORT_THRESHOLD = 4;

interface ReportViewProps {
  testID: string;
  onBack: () => void;
  /**
   * Replaces the whole report with the loader, whereas `refreshing` keeps the report in place and
   * only drives the pull indicator.
   */
  loading: boolean;
  refreshing: boolean;
  onRefresh: () => void;
  tags?: ScoreTag[];
  overall?: number | string;
  /** undefined shows "Comments not available". */
  comments?: string;
}

/**
 * The comment falls back through `??`, so an empty string is drawn as it is. A caller that wants
 * the message for an empty comment has to pass undefined.
 */
function ReportView(props: ReportViewProps) {
  const intl = useIntl();
  return (
    <View style={styles.screen} testID={props.testID}>
      <Header
        onPressBack={props.onBack}
        showNotificationIcon
        hideUserTitle
        headerTitle={intl.formatMessage({ id: 'x5Tz6M', defaultMessage: 'Report' })}
      />
      {props.loading ? (
        <View style={styles.loader}>
          <Loader showLoader containerStyle={loaderContainer} />
        </View>
      ) : (
        <ScrollView
          contentContainerStyle={styles.page}
          refreshControl={
            <RefreshControl refreshing={props.refreshing} onRefresh={props.onRefresh} />
          }
        >
          <Text style={[fontSize.text18, fontWeight.w600, styles.heading]}>
            {intl.formatMessage({ id: 'jMyn7M', defaultMessage: 'Score Details' })}
          </Text>
          <Card containerStyle={styles.card}>
            <ScoreTable tags={props.tags} overall={props.overall} threshold={REPORT_THRESHOLD} />
          </Card>
          <Text style={[fontSize.text18, fontWeight.w600, styles.heading, styles.headingGap]}>
            {intl.formatMessage({ id: 'wCgTu5', defaultMessage: 'Comments' })}
          </Text>
          <Card containerStyle={styles.card}>
            <Text style={[fontSize.text14, styles.comments]} testID="report.comments">
              {props.comments ??
                intl.formatMessage({ id: 'jhJQk9', defaultMessage: 'Comments not available' })}
            </Text>
          </Card>
        </ScrollView>
      )}
    </View>
  );
}

/**
 * Compares against the three empty values instead of testing truthiness, so a numeric id of 0
 * still counts as an id.
 */
const hasId = (id: unknown) => id !== undefined && id !== null && id !== '';
/**
 * A comment of another type, such as null or a number, becomes undefined and so ends up as the
 * fallback message.
 */
const textOrUndefined = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** The score report of a task submission, or of a placement assessment with `assessmentId`. */
export function ReportTask({ navigation, route }: RootScreenProps<'taskReportScreen'>) {
  const { authToken } = useUser();
  // The `{}` keeps the destructuring from throwing when the screen is opened without params.
  const { taskSubmissionId, assessmentId } = route.params ?? {};
  // An assessment id wins over a task submission id, and just one of the two requests is made.
  // `hasId` returns a plain boolean that does not narrow the type, hence the `!` on
  // `assessmentId`.
  const load = useCallback(async () => {
    const reply = hasId(assessmentId)
      ? await placementAssessmentReport(authToken, assessmentId!)
      : await getTaskSubmissionById(authToken, taskSubmissionId ?? '');
    // The reply's status is not consulted here, so data that comes with an error status is still
    // shown.
    return dataOf<TaskScoreReport>(reply);
    // Loaded once when the screen opens (the screen-data hook reads the latest load).
  }, [authToken, assessmentId, taskSubmissionId]);
  // With undefined as the initial value, the fields below are read through `?.`: before a reply,
  // or after a failed first load, the table gets no tags and no overall mark.
  const { data, loading, refreshing, refresh } = useRemote<TaskScoreReport | undefined>(load, {
    initial: undefined,
  });
  return (
    <ReportView
      testID="taskReport.screen"
      onBack={() => backOrHome(navigation)}
      loading={loading}
      refreshing={refreshing}
      onRefresh={refresh}
      tags={data?.tags}
      overall={data?.overAllMark}
      // Only an absent comment shows the message; an empty one shows an empty card.
      comments={textOrUndefined(data?.comment)}
    />
  );
}

/** The score report of a project submission. */
export function ReportProject({ navigation, route }: RootScreenProps<'projectReportScreen'>) {
  const { authToken } = useUser();
  // Missing params give an empty id, so the request function receives a string in either case.
  const submissionId = route.params?.submissionId ?? '';
  // Memoised on the token and the id, so `load` keeps its identity until one of them changes.
  const load = useCallback(
    async () => dataOf<ProjectScoreReport>(await getProjectSubmission(authToken, submissionId)),
    // Loaded once when the screen opens (the screen-data hook reads the latest load).
    [authToken, submissionId],
  );
  const { data, loading, refreshing, refresh } = useRemote<ProjectScoreReport | undefined>(load, {
    initial: undefined,
  });
  // Kept apart from the prop below because an empty comment is treated differently here: `''`
  // becomes undefined and shows the message, while `'Great'` passes through.
  const comments = textOrUndefined(data?.comments);
  // A project's overall mark arrives as `marks`, where a task's arrives as `overAllMark`; both end
  // up in `overall`.
  return (
    <ReportView
      testID="projectReport.screen"
      onBack={() => backOrHome(navigation)}
      loading={loading}
      refreshing={refreshing}
      onRefresh={refresh}
      tags={data?.tags}
      overall={data?.marks}
      comments={comments === '' ? undefined : comments}
    />
  );
}
