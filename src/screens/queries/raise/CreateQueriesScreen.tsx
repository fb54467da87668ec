/*
 * Collects a title, description, language and optional picture for a query and sends them with the
 * category, sub-category and tags from the route params. One form state feeds both the fields and
 * the request, while a parallel set of flags colours the required fields. Submit validates first,
 * then uploads a prepared picture, then creates the query, in that order because the request body
 * carries the picture's object name. Success shows a modal for a while and then navigates to the
 * query list; a failed upload shows a toast and keeps the form.
 */
import { useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { ScrollView, StyleSheet, View, type TextInput } from 'react-native';

import { Announcement } from '@/components/Announcement';
import { Button } from '@/components/Button';
import { Dropdown } from '@/components/dropdown';
import { Header } from '@/components/Header';
import { Textinput } from '@/components/inputs';
import { Loader } from '@/components/Loader';
import { useMissingFieldsNotice } from '@/components/missingFields';
import type { PickedFile } from '@/components/Picker';
import { SuccessModal } from '@/components/SuccessModal';
import { backOrHome } from '@/navigation/backOrHome';
import type { RootScreenProps } from '@/navigation/types';
import { uploadPicture } from '@/services/api/upload';
import { constants } from '@/services/constants';
import type { ApiResponse } from '@/services/http';
import { isSuccess } from '@/services/replies';
import { useUser } from '@/services/session';
import { showToastMessage } from '@/services/toast';
import { useSubmit } from '@/services/useSubmit';
import { colors } from '@/theme';

import { createQuery, type CreateQueryBody } from '../api';
import type { KeyedOption } from './catalogue';
import { UploadInput } from './UploadInput';

/** The storage folder of query pictures. */
export const QUERY_PICTURE_FOLDER = 'queries/';
export const QUERY_PICTURE_LIMIT_MB = 3;
/** How long the success message stands before the list opens. */
export const CREATED_MESSAGE_MS = 2000;

/**
 * Everything the student has entered. It lives in the screen rather than in the inputs, so it
 * outlasts the inputs being removed while a submit runs.
 */
interface QueryForm {
  queryTitle: string;
  queryDescription: string;
  /**
   * '' stands for no choice yet, so all three required fields share the same === '' test; a chosen
   * language is an option object.
   */
  preferredLanguage: KeyedOption | '';
  /** The prepared picture, uploaded only when the query is sent. */
  picked: PickedFile | undefined;
  /** The object name of the prepared picture once its bytes are in the storage. */
  queryImageUri: string;
}

/**
 * One flag per required field. The picture is optional and has no flag.
 */
type FormErrors = Record<'queryTitle' | 'queryDescription' | 'preferredLanguage', boolean>;

const initialForm: QueryForm = {
  queryTitle: '',
  queryDescription: '',
  preferredLanguage: '',
  picked: undefined,
  queryImageUri: '',
};
const noErrors: FormErrors = {
  queryTitle: false,
  queryDescription: false,
  preferredLanguage: false,
};

/** The create form: title, description, language and an optional picture for the chosen place. */
export function CreateQueriesScreen({ navigation, route }: RootScreenProps<'createQueryScreen'>) {
  const intl = useIntl();
  const { authToken } = useUser();
  const params = route.params;
  const [form, setForm] = useState<QueryForm>(initialForm);
  const [errors, setErrors] = useState<FormErrors>(noErrors);
  const [showModalSuccess, setShowModalSuccess] = useState(false);

  const descriptionRef = useRef<TextInput>(null);
  const { notice, tell } = useMissingFieldsNotice();
  // Used both as field labels and as the names announced for missing fields, so the two match in
  // each locale.
  const labels = {
    queryTitle: intl.formatMessage({ id: 'SvcEhN', defaultMessage: 'Query Title*' }),
    queryDescription: intl.formatMessage({ id: '36S+nz', defaultMessage: 'Query Description*' }),
    preferredLanguage: intl.formatMessage({ id: 'L8s3Fn', defaultMessage: 'Preferred Language*' }),
  };

  // Updates the value and its flag together: clearing a field marks it at once, and the first
  // character typed removes the mark.
  const handleChange = (field: 'queryTitle' | 'queryDescription', value: string) => {
    setForm((current) => ({ ...current, [field]: value }));
    setErrors((current) => ({ ...current, [field]: value === '' }));
  };
  const handleLanguage = (option: KeyedOption) => {
    setForm((current) => ({ ...current, preferredLanguage: option }));
    setErrors((current) => ({ ...current, preferredLanguage: false }));
  };
  // A new pick replaces the prepared picture, and with it any upload of the one before.
  const handlePick = (file: PickedFile) =>
    setForm((current) => ({ ...current, picked: file, queryImageUri: '' }));

  const uploadFailed = () =>
    showToastMessage(
      intl.formatMessage({ id: 'w7Pzep', defaultMessage: 'failed to upload, please try again' }),
      'error',
      'root',
    );

  /** The object name to send: the prepared picture is uploaded first, once. Undefined: failed. */
  const attachmentName = async (): Promise<string | undefined> => {
    // Both values belong to the render this function was created in. After the await, picked is
    // compared by identity with the current one, so a name is not stored beside a different
    // picture.
    const { picked, queryImageUri } = form;
    // No picture gives '', which is a valid answer and sends an empty attachments value. A name
    // already stored by an earlier attempt is returned as it is, so a retry after a failed create
    // skips the upload.
    if (picked == null || queryImageUri !== '') return queryImageUri;
    try {
      const name = await uploadPicture(authToken, QUERY_PICTURE_FOLDER, picked);
      // A reply without a usable name counts as a failure, the same as a thrown error below;
      // otherwise the query would be sent as if it had no picture.
      if (name == null || name === '') return undefined;
      // An upload address takes one upload: a later Submit sends this name without uploading.
      setForm((current) =>
        current.picked === picked ? { ...current, queryImageUri: name } : current,
      );
      // Returned directly because setForm does not change the form captured by this call.
      return name;
    } catch {
      return undefined;
    }
  };

  /** The upload (when a picture is prepared) and the create; 'uploadFailed' sends no create. */
  const send = async (): Promise<ApiResponse | 'uploadFailed'> => {
    const attachments = await attachmentName();
    // Compared with undefined and not by truthiness, since '' means there is no picture and must
    // go on to the create.
    if (attachments === undefined) return 'uploadFailed';
    // The language goes out as its label, not its key, and a route without tags sends an empty
    // list.
    const body: CreateQueryBody = {
      queryTitle: form.queryTitle,
      queryDescription: form.queryDescription,
      preferredLanguage: form.preferredLanguage === '' ? '' : form.preferredLanguage.label,
      category: params.category,
      subCategory: params.subCategory,
      tags: params.tags ?? [],
      attachments,
    };
    return createQuery(authToken, body);
  };
  // A failed create leaves the form as it is, ready to be sent again.
  const { submitting, submit } = useSubmit(send, {
    onReply: (reply, later) => {
      // The string marks a send that stopped before the create, so there is no server reply to
      // judge; returning here also narrows reply to ApiResponse for isSuccess.
      if (reply === 'uploadFailed') {
        uploadFailed();
        return;
      }
      if (!isSuccess(reply)) return;
      setShowModalSuccess(true);
      // With CREATED_MESSAGE_MS at 2000, the modal stands two seconds; it is then hidden first, so
      // that it does not stay over the list.
      later(CREATED_MESSAGE_MS, () => {
        setShowModalSuccess(false);
        // A screen of a nested navigator is reached only through its parents; `pop` goes
        // back to the home screen and to My Queries below the forms instead of stacking
        // new ones over them, so both forms close.
        navigation.navigate(
          'homeScreen',
          { screen: 'queriesTab', params: { screen: 'myQueriesTab', pop: true } },
          { pop: true },
        );
      });
    },
  });

  const handleSubmit = () => {
    // Worked out afresh from the form, because errors starts all false and says nothing about
    // fields that were never touched.
    const found: FormErrors = {
      queryTitle: form.queryTitle === '',
      queryDescription: form.queryDescription === '',
      preferredLanguage: form.preferredLanguage === '',
    };
    setErrors(found);
    // The fields show what is missing by colour; the reader is told their names.
    const fields = ['queryTitle', 'queryDescription', 'preferredLanguage'] as const;
    // Runs for a complete form too, then with an empty list. With just the title filled in, it
    // gets the description and language labels, in the order of the fields array.
    tell(fields.filter((field) => found[field]).map((field) => labels[field]));
    // Uses found, since errors still holds the flags of the current render until the next one.
    if (found.queryTitle || found.queryDescription || found.preferredLanguage) return;
    void submit();
  };

  // While a submit runs, the loader takes the place of the whole scroll view, so Submit cannot be
  // pressed again and the fields cannot change under the request. SuccessModal sits outside that
  // switch and can show in either state.
  return (
    <View style={styles.screen} testID="queries.create.screen">
      <Header
        headerTitle={intl.formatMessage({ id: 'n2DOtE', defaultMessage: 'Queries' })}
        showNotificationIcon
        onPressBack={() => backOrHome(navigation)}
        headerContainerStyle={styles.header}
      />
      {submitting ? (
        <View style={styles.body}>
          <Loader showLoader containerStyle={styles.loader} />
        </View>
      ) : (
        <ScrollView
          testID="queries.create.scroll"
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          <Textinput
            testID="queries.create.title.input"
            label={labels.queryTitle}
            placeholder={intl.formatMessage({
              id: 'CU/GcG',
              defaultMessage: 'Enter your query title',
            })}
            value={form.queryTitle}
            onChangeText={(text) => handleChange('queryTitle', text)}
            isError={errors.queryTitle}
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => descriptionRef.current?.focus()}
          />
          <Textinput
            testID="queries.create.description.input"
            inputRef={descriptionRef}
            label={labels.queryDescription}
            placeholder={intl.formatMessage({
              id: 'ecIs2V',
              defaultMessage: 'Enter your query description',
            })}
            value={form.queryDescription}
            onChangeText={(text) => handleChange('queryDescription', text)}
            isError={errors.queryDescription}
            multiline
            numberOfLines={8}
            scrollEnabled
            inputContainerStyle={styles.description}
          />
          <Dropdown
            testID="queries.create.language"
            label={labels.preferredLanguage}
            placeholder={intl.formatMessage({ id: 'kQAf2d', defaultMessage: 'Select' })}
            dropDownData={constants.languages}
            selectedItem={form.preferredLanguage === '' ? undefined : form.preferredLanguage}
            isError={errors.preferredLanguage}
            onSelect={handleLanguage}
          />
          <UploadInput
            testID="queries.create.file"
            label={intl.formatMessage({ id: 'ryDJAn', defaultMessage: 'Upload File' })}
            placeholder={intl.formatMessage({ id: 'TuQ18m', defaultMessage: 'Choose' })}
            value={form.picked?.fileName ?? ''}
            maxFileSizeInMB={QUERY_PICTURE_LIMIT_MB}
            onPick={handlePick}
          />
          <Button
            testID="queries.create.submit.button"
            title={intl.formatMessage({ id: 'wSZR47', defaultMessage: 'Submit' })}
            onPress={handleSubmit}
            style={styles.submit}
          />
          <Announcement {...notice} />
        </ScrollView>
      )}
      <SuccessModal
        showModal={showModalSuccess}
        message={intl.formatMessage({
          id: 'tOFVed',
          defaultMessage: 'Query Created Successfully!',
        })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  header: { borderBottomWidth: 1, borderBottomColor: colors.horizontalLine },
  body: { flex: 1 },
  loader: { backgroundColor: colors.white },
  content: { flexGrow: 1, padding: 16, paddingTop: 24, gap: 24 },
  description: { height: 160 },
  submit: { alignSelf: 'center', width: 192, marginVertical: 40 },
});
