/*
 * Collects two ratings and two comments about a class session, refuses to send until all four are
 * filled, then posts them with the session id. The inputs write into one `form` state, which is
 * both what gets checked and what gets sent. A refused press turns on `error`, and from then on
 * the labels are recomputed from `form` on each render. A successful reply shows the thank-you
 * dialog, and after the delay the screen navigates away and clears the form.
 */
import { useState } from 'react';
import { useIntl } from 'react-intl';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/Button';
import { FeedbackModal } from '@/components/FeedbackModal';
import { Header } from '@/components/Header';
import { Textinput } from '@/components/inputs/Textinput';
import { Loader } from '@/components/Loader';
import { StarRating } from '@/components/StarRating';
import { backOrHome } from '@/navigation/backOrHome';
import type { RootScreenProps } from '@/navigation/types';
import { submitFeedback } from '@/services/api/classes';
import { isSuccess } from '@/services/replies';
import { useUser } from '@/services/session';
import { useSubmit } from '@/services/useSubmit';
import { textOf } from '@/services/utils/guards';
import { colors, containerStyles, fontSize, fontWeight } from '@/theme';

/** How long the thank-you dialog stays before the form leaves. */
export const thanksDelayMs = 2000;

/**
 * The keys are also the field names of the request body, since the object is spread into it, and
 * they end the test ids of the labels. Renaming one changes what the server receives.
 */
export interface FeedbackForm {
  sessionRating: number;
  sessionFeedback: string;
  mentorRating: number;
  mentorFeedback: string;
}

/**
 * 0 and '' stand for "not answered": `missingFields` reports all four keys for this form.
 */
const emptyForm: FeedbackForm = {
  sessionRating: 0,
  sessionFeedback: '',
  mentorRating: 0,
  mentorFeedback: '',
};

/** The fields still to fill: a rating below 1 or an empty comment (blanks count as filled). */
export function missingFields(form: FeedbackForm): Set<keyof FeedbackForm> {
  const missing = new Set<keyof FeedbackForm>();
  // Written as a negated `>=` so that NaN counts as missing too; `NaN < 1` would be false and let
  // it through.
  if (!(form.sessionRating >= 1)) missing.add('sessionRating');
  if (form.sessionFeedback === '') missing.add('sessionFeedback');
  if (!(form.mentorRating >= 1)) missing.add('mentorRating');
  if (form.mentorFeedback === '') missing.add('mentorFeedback');
  return missing;
}

/** The class feedback form: stars and a comment for the session's content and its mentor. */
export function Feedback({ navigation, route }: RootScreenProps<'feedBackScreen'>) {
  const intl = useIntl();
  const { authToken } = useUser();
  const sessionId = textOf(route.params?.sessionId);
  const [form, setForm] = useState<FeedbackForm>(emptyForm);
  // Set by the first refused submit and not switched off again, so the warnings keep following the
  // fields as they change.
  const [error, setError] = useState(false);
  const [showSuccesModal, setShowSuccesModal] = useState(false);

  // The update starts from the current state, not the rendered one, so two changes in the same
  // batch are both kept. The type parameter ties the value to its key: a rating takes a number, a
  // comment a string.
  const updateFormData = <K extends keyof FeedbackForm>(key: K, value: FeedbackForm[K]) =>
    setForm((current) => ({ ...current, [key]: value }));

  // A failure is silent: the form keeps what was entered and can be sent again.
  const { submitting, submit } = useSubmit(
    () => submitFeedback(authToken, { ...form, sessionId }),
    {
      onReply: (reply, later) => {
        if (!isSuccess(reply)) return;
        setShowSuccesModal(true);
        // The delay goes through `later` instead of a bare `setTimeout` so that leaving during the
        // thanks cancels it. Otherwise `backOrHome` would run again from whatever screen the user
        // had reached. Until it fires, the form stays filled behind the dialog.
        later(thanksDelayMs, () => {
          setShowSuccesModal(false);
          backOrHome(navigation);
          setForm(emptyForm);
        });
      },
    },
  );

  const onSubmit = () => {
    // Checks the same rendered `form` that the submit callback sends, so what passed the check is
    // what goes out.
    if (missingFields(form).size > 0) {
      setError(true);
      return;
    }
    void submit();
  };

  // This return must stay below the hooks, which have to run in the same order on each render. It
  // also takes the button away, so a second press cannot send the form twice. The entries survive
  // because they live in this component's state, not in the inputs that unmount.
  if (submitting) {
    return (
      <View style={styles.loading} testID="feedback.loading">
        <Loader showLoader containerStyle={styles.loaderBackdrop} />
      </View>
    );
  }

  // Before a refused submit the set is empty, so an untouched form shows no warnings.
  const missing = error ? missingFields(form) : new Set<keyof FeedbackForm>();
  // The missing style comes last in the array, so its colour overrides the one in `question`.
  const question = (key: keyof FeedbackForm, text: string) => (
    <Text
      testID={`feedback.question.${key}`}
      style={[
        fontSize.text16,
        fontWeight.w500,
        styles.question,
        missing.has(key) && styles.questionMissing,
      ]}
    >
      {text}
    </Text>
  );

  /** The stars and the comment on one subject, each under its question. */
  const ratingAndComment = (
    subject: 'session' | 'mentor',
    ratingText: string,
    commentText: string,
  ) => {
    // `as const` keeps the literal type: 'mentor' gives 'mentorRating', a key of the form with a
    // number value. A plain string could not index `form`.
    const rating = `${subject}Rating` as const;
    const comment = `${subject}Feedback` as const;
    // This helper is called as a function, not rendered as a component. A component type created
    // anew in each render would remount the input on each keystroke and lose its focus.
    return (
      <>
        {question(rating, ratingText)}
        <StarRating
          testID={`feedback.${rating}`}
          rating={form[rating]}
          onSelectRating={(value) => updateFormData(rating, value)}
          containerStyle={styles.input}
        />
        {question(comment, commentText)}
        <View style={styles.input}>
          <Textinput
            testID={`feedback.${comment}`}
            multiline
            numberOfLines={8}
            value={form[comment]}
            onChangeText={(text) => updateFormData(comment, text)}
            inputContainerStyle={styles.comment}
          />
        </View>
      </>
    );
  };

  return (
    <View style={styles.screen} testID="feedback.screen">
      <Header
        headerTitle={intl.formatMessage({ id: 'Ejhdi4', defaultMessage: 'Feedback' })}
        onPressBack={() => backOrHome(navigation)}
        showNotificationIcon
        hideUserTitle
      />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
      >
        {ratingAndComment(
          'session',
          intl.formatMessage({
            id: 'UyBJ33',
            defaultMessage: '1. How do you rate our Session Content?*',
          }),
          intl.formatMessage({ id: 'ByuC6M', defaultMessage: '2. Session Content Feedback:*' }),
        )}
        {ratingAndComment(
          'mentor',
          intl.formatMessage({ id: 'kSh1C3', defaultMessage: '3. What about our Mentor Skills?*' }),
          intl.formatMessage({ id: 'kL9OAi', defaultMessage: '4. Mentor - Feedback:*' }),
        )}
        <View style={styles.submit}>
          <Button
            testID="feedback.submit"
            title={intl.formatMessage({ id: 'wSZR47', defaultMessage: 'Submit' })}
            onPress={onSubmit}
          />
        </View>
      </ScrollView>
      <FeedbackModal showModal={showSuccesModal} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  loading: { flex: 1, backgroundColor: colors.white },
  loaderBackdrop: { backgroundColor: colors.white },
  scroll: { ...containerStyles, flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: 24 },
  question: { marginTop: 30, color: colors.textPrimary },
  questionMissing: { color: colors.warning },
  input: { marginTop: 12 },
  comment: { height: 160 },
  submit: { marginVertical: 60, alignItems: 'center' },
});
