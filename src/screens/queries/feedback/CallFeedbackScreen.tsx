/*
 * Collects a star rating and a comment about a call and sends them with the call id from the
 * route. Submit first checks both fields; if they are filled, the request runs and its reply
 * decides whether the thank-you screen takes over. One form state feeds the inputs, the request
 * and the warnings. Going back and succeeding both use navigation.replace, so the form does not
 * stay in the back stack.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { useIntl } from 'react-intl';
import { BackHandler, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/Button';
import { Header } from '@/components/Header';
import { Textinput } from '@/components/inputs';
import { Loader } from '@/components/Loader';
import { StarRating } from '@/components/StarRating';
import type { RootScreenProps } from '@/navigation/types';
import { submitCallFeedback } from '@/services/api/classes';
import { isSuccess } from '@/services/replies';
import { useUser } from '@/services/session';
import { useSubmit } from '@/services/useSubmit';
import { textOf } from '@/services/utils/guards';
import { colors, fontSize, fontWeight } from '@/theme';

/**
 * A rating of 0 means no star was chosen yet, and an empty comment means nothing was typed.
 */
interface CallForm {
  ratings: number;
  studentComments: string;
}

const initialForm: CallForm = { ratings: 0, studentComments: '' };

/** The rating of a call with an expert; leaving it always lands on the home screen. */
export function CallFeedbackScreen({ navigation, route }: RootScreenProps<'callFeedbackScreen'>) {
  const intl = useIntl();
  const { authToken } = useUser();
  // Held here and not in the inputs, because those unmount while the loader shows and must get
  // their values back afterwards.
  const [form, setForm] = useState<CallForm>(initialForm);
  // Once a Submit found a field missing, each empty field keeps its warning.
  const [error, setError] = useState(false);

  // Keeps the same identity while navigation does, so the focus effect below does not subscribe
  // again on each render.
  const goHome = useCallback(() => navigation.replace('homeScreen'), [navigation]);

  // The device's back key goes home too, and no further.
  useFocusEffect(
    useCallback(() => {
      // Handlers run from the last registered to the first until one returns true. Without that
      // return, the key would go on to earlier handlers after the screen was already replaced.
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        goHome();
        return true;
      });
      // Runs when the screen loses focus or unmounts, so a screen opened above it does not have
      // its back key taken.
      return () => subscription.remove();
    }, [goHome]),
  );

  // A failure brings the form back with what the student entered.
  const { submitting, submit } = useSubmit(
    () =>
      submitCallFeedback(authToken, {
        callLogId: textOf(route.params?.callLogId),
        ratings: form.ratings,
        studentComments: form.studentComments,
      }),
    {
      onReply: (reply) => {
        // A reply that is not a success stops here, before the navigation and the reset, which
        // leaves the entered values in place.
        if (!isSuccess(reply)) return;
        navigation.replace('callFeedbackSuccessScreen');
        setForm(initialForm);
      },
    },
  );

  const onSubmit = () => {
    // The comment is not trimmed: 5 stars with a single space go out, while 4 stars with '' stop
    // here and send nothing.
    if (form.ratings === 0 || form.studentComments === '') {
      setError(true);
      return;
    }
    void submit();
  };

  // Both warnings are worked out on each render. After a submit with 0 stars and "Helpful", only
  // the rating warns, and choosing one star clears it although error stays true. Emptying a field
  // later brings its warning back at once.
  const ratingWarning = error && form.ratings < 1;
  const commentWarning = error && form.studentComments === '';

  return (
    <View style={styles.screen} testID="queries.callFeedback.screen">
      <Header
        headerTitle={intl.formatMessage({ id: 'btA+nF', defaultMessage: 'Call Feedback' })}
        showNotificationIcon
        onPressBack={goHome}
      />
      <ScrollView
        testID="queries.callFeedback.scroll"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        {submitting ? (
          <View style={styles.body}>
            <Loader showLoader containerStyle={styles.loader} />
          </View>
        ) : (
          <>
            <Text
              testID="queries.callFeedback.rating.label"
              style={[styles.label, ratingWarning && styles.warning]}
            >
              {intl.formatMessage({
                id: 'PtoNBE',
                defaultMessage: 'How do you rate your recent call with our Expert?',
              })}{' '}
              <Text style={styles.warning}>*</Text>
            </Text>
            <StarRating
              testID="queries.callFeedback.rating"
              rating={form.ratings}
              onSelectRating={(ratings) => setForm((current) => ({ ...current, ratings }))}
              containerStyle={styles.stars}
            />
            <Text
              testID="queries.callFeedback.comment.label"
              style={[styles.label, commentWarning && styles.warning]}
            >
              {intl.formatMessage({ id: 'tz6GpF', defaultMessage: 'Feedback:' })}{' '}
              <Text style={styles.warning}>*</Text>
            </Text>
            <Textinput
              testID="queries.callFeedback.comment.input"
              value={form.studentComments}
              onChangeText={(studentComments) =>
                setForm((current) => ({ ...current, studentComments }))
              }
              multiline
              numberOfLines={8}
              scrollEnabled
              inputContainerStyle={styles.comment}
            />
            <Button
              testID="queries.callFeedback.submit.button"
              title={intl.formatMessage({ id: 'wSZR47', defaultMessage: 'Submit' })}
              onPress={onSubmit}
              style={styles.submit}
            />
          </>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The content's flexGrow fills the screen when the form is short and still lets it scroll when it
 * is long.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1, padding: 24, gap: 16, backgroundColor: colors.white },
  body: { flex: 1, minHeight: 300 },
  loader: { backgroundColor: colors.white },
  label: { ...fontSize.text16, ...fontWeight.w600, color: colors.textPrimary },
  warning: { color: colors.warning },
  stars: { marginBottom: 16 },
  comment: { height: 130 },
  submit: { alignSelf: 'center', width: 'auto', paddingHorizontal: 58, marginTop: 24 },
});
