import { useState } from 'react';
import { useIntl } from 'react-intl';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/Button';
import { Card } from '@/components/Card';
import { Header } from '@/components/Header';
import { Textinput } from '@/components/inputs/Textinput';
import { Loader } from '@/components/Loader';
import { backOrHome } from '@/navigation/backOrHome';
import type { RootScreenProps } from '@/navigation/types';
import type { SubmissionLinks } from '@/services/api/work';
import { isSuccess, refusalMessage } from '@/services/replies';
import { useUser } from '@/services/session';
import { showToastMessage } from '@/services/toast';
import { useSubmit } from '@/services/useSubmit';
import { isRecord } from '@/services/utils/guards';
import { colors, containerStyles, fontSize, fontWeight, loaderContainer } from '@/theme';

import { canSubmit, linkInError, sendSubmission } from './submitWork';

const initialLinks = (submission: unknown): SubmissionLinks =>
  isRecord(submission) ? { ...(submission as SubmissionLinks) } : {};

/**
 * The links of a task, project or placement assessment, one field each. Only a "success" reply
 * leaves the form; any other outcome keeps the links as typed and says why in a toast.
 */
export function TasksubmissionForm({ navigation, route }: RootScreenProps<'taskSubmissionScreen'>) {
  const intl = useIntl();
  const { authToken } = useUser();
  const params = route.params ?? { submission: {} };
  const [links, setLinks] = useState<SubmissionLinks>(() => initialLinks(params.submission));
  // After a success the loader stays while the form leaves.
  const [leaving, setLeaving] = useState(false);

  const fallback = intl.formatMessage({
    id: 'ltxwPe',
    defaultMessage: 'Something went wrong, please try again later',
  });

  const failed = (message: string | undefined) =>
    showToastMessage(message ?? fallback, 'error', 'root');
  const { submitting, submit } = useSubmit(() => sendSubmission(authToken, params, links), {
    onReply: (reply) => {
      if (!isSuccess(reply)) {
        failed(refusalMessage(reply));
        return;
      }
      setLeaving(true);
      backOrHome(navigation);
    },
    onFailure: (failure) => failed(refusalMessage(failure)),
  });

  const labels = Object.keys(links);
  return (
    <View style={styles.screen} testID="taskSubmission.screen">
      <Header
        onPressBack={() => backOrHome(navigation)}
        headerTitle={intl.formatMessage({ id: 'cyR7Kh', defaultMessage: 'Back' })}
        screenTitle={intl.formatMessage({ id: 'UUYxYI', defaultMessage: 'Submission' })}
      />
      <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
        {submitting || leaving ? (
          <View style={styles.loader}>
            <Loader showLoader containerStyle={loaderContainer} />
          </View>
        ) : (
          <Card containerStyle={styles.card}>
            {labels.map((label, index) => {
              const value = links[label] ?? '';
              const inError = linkInError(value);
              return (
                <View key={label} style={styles.field}>
                  {/* The field is named by this label; the reader does not hear it twice. */}
                  <Text aria-hidden style={[fontSize.text14, fontWeight.w500, styles.label]}>
                    {label}
                  </Text>
                  <Textinput
                    testID={`taskSubmission.link.${index}`}
                    aria-label={label.trim() === '' ? undefined : label}
                    value={value}
                    placeholder={intl.formatMessage({ id: 'stcEaU', defaultMessage: 'Enter Link' })}
                    autoCapitalize="none"
                    autoCorrect={false}
                    onChangeText={(text) => setLinks((current) => ({ ...current, [label]: text }))}
                    isError={inError}
                    errorMessage={
                      inError
                        ? intl.formatMessage({
                            id: 'tpZ1dc',
                            defaultMessage: 'Please enter a valid link.',
                          })
                        : undefined
                    }
                  />
                </View>
              );
            })}
            <View style={styles.submit}>
              <Button
                testID="taskSubmission.form.submit"
                title={intl.formatMessage({ id: 'wSZR47', defaultMessage: 'Submit' })}
                disabled={!canSubmit(links)}
                onPress={() => void submit()}
              />
            </View>
          </Card>
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.containerBackground },
  page: { ...containerStyles, flexGrow: 1, paddingVertical: 16 },
  loader: { flex: 1, minHeight: 240 },
  card: { paddingVertical: 16 },
  field: { marginBottom: 16 },
  label: { color: colors.textPrimary, marginBottom: 8 },
  submit: { alignItems: 'center' },
});
