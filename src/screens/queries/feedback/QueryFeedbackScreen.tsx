/*
 * Collects a star rating and an optional comment for one query, posts them, then thanks the
 * student and leaves. The fields live in one state object; Submit checks the stars and passes on
 * to the submit hook, whose reply callback starts the timed steps after a success. While the
 * request runs a loader stands in for the form, but the values belong to this component and are
 * there again if the send fails. The query id comes from the route and the token from the session.
 */
import { useState } from 'react';
import { useIntl } from 'react-intl';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BackArrowIcon } from '@/assets/images/BackArrowIcon';
import { RatingDrawing } from '@/assets/images/QueryFormIcons';
import { Button } from '@/components/Button';
import { FeedbackModal } from '@/components/FeedbackModal';
import { Textinput } from '@/components/inputs';
import { Loader } from '@/components/Loader';
import { StarRating } from '@/components/StarRating';
import { useScreenTitle } from '@/components/useScreenTitle';
import { backOrHome } from '@/navigation/backOrHome';
import type { RootScreenProps } from '@/navigation/types';
import { constants } from '@/services/constants';
import { isSuccess } from '@/services/replies';
import { useUser } from '@/services/session';
import { useSubmit } from '@/services/useSubmit';
import { textOf } from '@/services/utils/guards';
import { colors, fontSize, fontWeight } from '@/theme';

import { submitQueryFeedback } from '../api';

/** The thank-you message's time, and the time after a successful reply until the form is cleared. */
export const FEEDBACK_SETTLE_MS = 2000;

interface FeedbackForm {
  /**
   * 0 means that no star has been picked, which is what onSubmit tests for.
   */
  rating: number;
  feedback: string;
  /**
   * Set by a Submit without stars. Picking a star doesn't take it back; it goes when the whole
   * form is reset.
   */
  ratingsError: boolean;
}

const initialForm: FeedbackForm = {
  rating: 0,
  feedback: '',
  ratingsError: false,
};

/** The rating of a closed query: stars (required) and a comment. */
export function QueryFeedbackScreen({ navigation, route }: RootScreenProps<'queryFeedbackScreen'>) {
  const intl = useIntl();
  const { authToken } = useUser();
  useScreenTitle(intl.formatMessage({ id: 'a4Ov6k', defaultMessage: 'Query Feedback' }));
  const [form, setForm] = useState<FeedbackForm>(initialForm);
  // The updater works on the latest state, so two changes made before a render don't undo each
  // other. K ties the value's type to the key: a string for `rating` won't compile.
  const setKey = <K extends keyof FeedbackForm>(key: K, value: FeedbackForm[K]) =>
    setForm((current) => ({ ...current, [key]: value }));

  // Kept apart from the form, so emptying the form doesn't touch the message.
  const [showModalSuccess, setShowModalSuccess] = useState(false);

  // The form is cleared a while after a success; a failed send keeps the stars and the comment
  // to send again. Nothing moves after the student has left.
  const clearForm = () => setForm(initialForm);
  // With query q-7, four stars and no comment, the body is queryId "q-7" and studentFeedback with
  // ratings 4 and comments "": an untouched comment is sent as an empty string, not left out.
  const { submitting, submit } = useSubmit(
    () =>
      submitQueryFeedback(authToken, {
        queryId: textOf(route.params?.queryId),
        studentFeedback: { ratings: form.rating, comments: form.feedback },
      }),
    {
      onReply: (reply, later) => {
        // A reply that isn't a success starts nothing here: no message, no timer, and the form
        // keeps its values for another Submit.
        if (isSuccess(reply)) {
          setShowModalSuccess(true);
          // Leaving and clearing are given the same delay. Clearing at once would empty the stars
          // and the comment behind the thank-you message.
          later(FEEDBACK_SETTLE_MS, () => {
            setShowModalSuccess(false);
            backOrHome(navigation);
          });
          later(FEEDBACK_SETTLE_MS, clearForm);
        }
      },
    },
  );

  const onSubmit = () => {
    // The return keeps a form without stars from being sent; the comment has no such check because
    // it is optional.
    if (form.rating === 0) {
      setKey('ratingsError', true);
      return;
    }
    // The promise is not awaited, since the outcome is handled in onReply.
    void submit();
  };

  // The back arrow and the modal stand outside the loader switch, so the student can leave during
  // a send and the message doesn't depend on which branch is drawn. The switch unmounts the
  // inputs; they get their text back from `form` because they are controlled.
  return (
    <View style={styles.screen} testID="queries.feedback.screen">
      <Pressable
        testID="queries.feedback.back.button"
        aria-label={intl.formatMessage({ id: 'cyR7Kh', defaultMessage: 'Back' })}
        onPress={() => backOrHome(navigation)}
        hitSlop={constants.hitSlop}
        accessibilityRole="button"
        style={styles.back}
      >
        <BackArrowIcon color={colors.arrow} />
      </Pressable>
      {submitting ? (
        <View style={styles.body}>
          <Loader showLoader containerStyle={styles.loader} />
        </View>
      ) : (
        <ScrollView
          testID="queries.feedback.scroll"
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          <RatingDrawing size={200} />
          <Text
            testID="queries.feedback.rating.label"
            role="heading"
            style={[styles.label, form.ratingsError && styles.warning]}
          >
            {intl.formatMessage({ id: 'cvn4RM', defaultMessage: 'OverAll Query Ratings' })}
            <Text style={styles.warning}>*</Text>
          </Text>
          <StarRating
            testID="queries.feedback.rating"
            label={intl.formatMessage({ id: 'cvn4RM', defaultMessage: 'OverAll Query Ratings' })}
            rating={form.rating}
            onSelectRating={(rating) => setKey('rating', rating)}
          />
          <Text style={[styles.label, styles.commentLabel]}>
            {intl.formatMessage({ id: 'SJ8VyC', defaultMessage: 'Your Feedback' })}{' '}
            <Text style={styles.optional}>
              {intl.formatMessage({ id: 'InWqys', defaultMessage: '(Optional)' })}
            </Text>
          </Text>
          <View style={styles.field}>
            <Textinput
              testID="queries.feedback.comment.input"
              aria-label={intl.formatMessage({ id: 'SJ8VyC', defaultMessage: 'Your Feedback' })}
              value={form.feedback}
              onChangeText={(text) => setKey('feedback', text)}
              multiline
              numberOfLines={8}
              scrollEnabled
              inputContainerStyle={styles.comment}
            />
          </View>
          <Button
            testID="queries.feedback.submit.button"
            title={intl.formatMessage({ id: 'wSZR47', defaultMessage: 'Submit' })}
            onPress={onSubmit}
            style={styles.submit}
          />
        </ScrollView>
      )}
      <FeedbackModal showModal={showModalSuccess} />
    </View>
  );
}

/**
 * In the rating label's style array `warning` comes after `label`, so its colour wins when the
 * error is set. The asterisk has the warning colour with or without an error.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  back: { alignSelf: 'flex-start', margin: 16 },
  body: { flex: 1 },
  loader: { backgroundColor: colors.white },
  content: { flexGrow: 1, alignItems: 'center', paddingHorizontal: 24, paddingBottom: 40, gap: 16 },
  label: { ...fontSize.text16, ...fontWeight.w600, color: colors.textPrimary },
  commentLabel: { marginTop: 16, alignSelf: 'flex-start' },
  warning: { color: colors.warning },
  optional: { color: colors.textSecondary },
  field: { alignSelf: 'stretch' },
  comment: { height: 130 },
  submit: { alignSelf: 'center', width: 'auto', paddingHorizontal: 58, marginTop: 24 },
});
