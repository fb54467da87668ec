/*
 * Shows the sign-up form, checks it on submit and sends it to the server. Field values live in one
 * form state and the error marks in another; the fields write to the first through change, while
 * onSubmit alone writes to the second. A submit works out the failed fields, announces them and
 * stops if there are any; otherwise it builds the request and hands it to useSubmit. The callbacks
 * given there show a toast, and on success also leave the screen.
 */
import { useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { ScrollView, StyleSheet, Text, View, type TextInput } from 'react-native';

import { AppLogo } from '@/assets/images/auth/AppLogo';
import { DropdownArrow, SignUpIllustration } from '@/assets/images/auth/SignUpDrawings';
import { Announcement } from '@/components/Announcement';
import { Button } from '@/components/Button';
import { CountryPicker, type CountryEntry } from '@/components/countryPicker';
import { Dropdown, type DropdownOption } from '@/components/dropdown';
import { Textinput } from '@/components/inputs';
import { useLargeText } from '@/components/lib/largeText';
import { useMissingFieldsNotice } from '@/components/missingFields';
import { useScreenTitle } from '@/components/useScreenTitle';
import type { RootScreenProps } from '@/navigation/types';
import { signUp, type SignUpRequest } from '@/services/api/account';
import { appConfig } from '@/services/config';
import { constants, DEFAULT_DIAL_CODE } from '@/services/constants';
import { useAppLoaderWhile, useUser } from '@/services/session';
import { FAILED_TEXT, failureMessage, isSuccess, replyMessage } from '@/services/replies';
import { showToastMessage } from '@/services/toast';
import { useSubmit } from '@/services/useSubmit';
import { validateEmail } from '@/services/utils';
import { colors, fontSize, fontWeight, pageInset } from '@/theme';

import { CouponInput } from './components/CouponInput';
import { LinearGradientBackground } from './components/LinearGradientBackground';
import { Toggle } from './components/Toggle';

type Props = RootScreenProps<'signUpScreen'>;

const SIGN_UP_SUCCESS_TEXT = 'Thanks! We have received your details and will get in touch soon.';

/**
 * Text fields start as an empty string and choices as null; failedKeys treats exactly these two
 * values as missing.
 */
interface SignUpForm {
  name: string;
  email: string;
  mobile: string;
  /**
   * Null until a code is entered. Like the toggle's flag it is not a required key, so it can stay
   * empty without blocking a submit.
   */
  couponCode: string | null;
  /**
   * Decides whether the code input is rendered. The toggle changes this flag alone, so a code
   * already in the form state is kept when the input is hidden.
   */
  applyCoupon: boolean;
  /**
   * Starts as null and is set by the picker through onSelect, including for its default country,
   * so the user need not choose one.
   */
  selectedCountry: CountryEntry | null;
  selectedCourse: DropdownOption | null;
  languageOfSpeaking: DropdownOption | null;
  educationalQualification: DropdownOption | null;
}

/**
 * Derived by exclusion: a new field in SignUpForm becomes required unless it is added to the
 * excluded names. The compiler then asks for it in noErrors, but not in requiredKeys, which has to
 * be extended by hand or the field is never checked.
 */
type RequiredKey = Exclude<keyof SignUpForm, 'applyCoupon' | 'couponCode'>;
/**
 * True means the field failed the last check. Each required key has an entry, so the fields can
 * read their flag without a test for undefined.
 */
type SignUpErrors = Record<RequiredKey, boolean>;

/**
 * Shared by all mounts of the screen, so it must not be mutated; updates spread the current form
 * into a new object.
 */
const initialForm: SignUpForm = {
  name: '',
  email: '',
  mobile: '',
  couponCode: null,
  applyCoupon: false,
  selectedCountry: null,
  selectedCourse: null,
  languageOfSpeaking: null,
  educationalQualification: null,
};

/**
 * The keys that failedKeys examines and onSubmit consults before sending. Their order has no
 * effect, since the result is a record; the spoken order is set in onSubmit.
 */
const requiredKeys: readonly RequiredKey[] = [
  'name',
  'email',
  'mobile',
  'selectedCountry',
  'selectedCourse',
  'languageOfSpeaking',
  'educationalQualification',
];

/**
 * Serves as the initial state, as the reset value and as the base that failedKeys copies.
 */
const noErrors: SignUpErrors = {
  name: false,
  email: false,
  mobile: false,
  selectedCountry: false,
  selectedCourse: false,
  languageOfSpeaking: false,
  educationalQualification: false,
};

/**
 * Checks presence first and the e-mail's form second. For an otherwise full form with "asha@", the
 * loop leaves email false because the text is not empty, then validateEmail refuses it and the
 * result has email as its one true flag.
 */
function failedKeys(form: SignUpForm): SignUpErrors {
  // A copy, because the loop writes to it; writing to noErrors itself would leave marks behind for
  // later resets.
  const errors = { ...noErrors };
  for (const key of requiredKeys) {
    const value = form[key];
    errors[key] = value === '' || value === null;
  }
  // Has to follow the loop, which assigns every required key and would overwrite this flag with
  // false. It can only add an error, never remove one.
  if (!validateEmail(form.email)) errors.email = true;
  return errors;
}

/**
 * Call this only with a form in which failedKeys found nothing: the non-null assertions rely on
 * the course, country, language and qualification being chosen, and a null would throw here. The
 * number is the dial code directly followed by the typed digits, so "+91" and "9876543210" give
 * "+919876543210".
 */
function requestFor(form: SignUpForm): SignUpRequest {
  return {
    name: form.name,
    email: form.email.toLowerCase(),
    courseKey: form.selectedCourse!.key,
    mobile: `${form.selectedCountry!.dial_code}${form.mobile}`,
    preferredLanguage: form.languageOfSpeaking!.key,
    educationalQualification: form.educationalQualification!.key,
  };
}

/** The application form of a prospective student. */
export function SignUpScreen({ navigation }: Props) {
  const intl = useIntl();
  // Used just to choose the next screen after a success when there is none to go back to; the form
  // is the same with or without a session.
  const { authToken } = useUser();
  const heading = intl.formatMessage({ id: '39AHJm', defaultMessage: 'Sign Up' });
  useScreenTitle(heading);
  // With large text the fields take nearly the whole width: their labels need it.
  const largeText = useLargeText();
  const [form, setForm] = useState<SignUpForm>(initialForm);
  // Kept apart from the form so that marks change on submit and not while typing. A corrected
  // field therefore stays marked until the next submit.
  const [errors, setErrors] = useState<SignUpErrors>(noErrors);
  // Lets the return key of the name field move the focus to the e-mail field.
  const emailRef = useRef<TextInput>(null);
  // tell receives the names of the missing fields; notice holds the props for the Announcement
  // rendered below the submit button.
  const { notice, tell } = useMissingFieldsNotice();

  // Used both as the visible labels and as the names read out for missing fields, so the two match
  // in any language.
  const labels = {
    course: intl.formatMessage({ id: 'blLK5p', defaultMessage: 'Interested Course' }),
    name: intl.formatMessage({ id: 'HAlOn1', defaultMessage: 'Name' }),
    email: intl.formatMessage({ id: 'aEJJQd', defaultMessage: 'Mail' }),
    mobile: intl.formatMessage({ id: 'GWtmtu', defaultMessage: 'Mobile' }),
    qualification: intl.formatMessage({
      id: 'Axx6Sq',
      defaultMessage: 'Educational Qualification',
    }),
    language: intl.formatMessage({ id: 'CaX3SR', defaultMessage: 'Language of Speaking' }),
  };

  // Builds on the current state rather than the form of this render. Two changes made before the
  // next render, such as the picker's default country and a typed name, are then both kept. The
  // type parameter ties the value to its key, so a string cannot be stored under a dropdown's
  // field.
  const change = <K extends keyof SignUpForm>(key: K, value: SignUpForm[K]) =>
    setForm((current) => ({ ...current, [key]: value }));

  // Once the reply is in, the screen closes or says why not; nothing shows after it closed.
  const { submitting, submit } = useSubmit(signUp, {
    // A reply can still be a refusal, for example a body with status "error", so arriving here is
    // not yet a success.
    onReply: (reply) => {
      if (isSuccess(reply)) {
        showToastMessage(SIGN_UP_SUCCESS_TEXT, 'success', 'root');
        // Opened by its link, nothing lies below: signed out, the login screen takes its place
        // (the home screen has no tabs without a session).
        if (navigation.canGoBack()) navigation.goBack();
        else navigation.replace(authToken !== '' ? 'homeScreen' : 'loginScreen');
      } else {
        // The fallback applies when the reply has no message. The screen stays open and the form
        // state is untouched, so the user can correct it and submit again.
        showToastMessage(replyMessage(reply) ?? FAILED_TEXT, 'error', 'root');
      }
    },
    onFailure: (failure) =>
      showToastMessage(failureMessage(failure) ?? FAILED_TEXT, 'error', 'root'),
  });

  // Ties the app-wide loader to the running request, so the outcome callbacks need not hide it
  // themselves.
  useAppLoaderWhile(submitting);

  // Works from the form of the current render. The order matters: the check comes first, then the
  // announcement, and the request is built only after the early return has ruled out missing
  // values.
  const onSubmit = () => {
    // Removes the marks of an earlier attempt. React batches this with the setErrors below, so for
    // an invalid form the later value wins; for a valid one this call is what clears the marks.
    setErrors(noErrors);
    const failed = failedKeys(form);
    // The fields show what is missing by colour; the reader is told their names, in form order.
    const missing: [boolean, string][] = [
      [failed.selectedCourse, labels.course],
      [failed.name, labels.name],
      [failed.email, labels.email],
      [failed.mobile || failed.selectedCountry, labels.mobile],
      [failed.educationalQualification, labels.qualification],
      [failed.languageOfSpeaking, labels.language],
    ];
    // Called on each submit, also with an empty list, so a second attempt with fields still
    // missing is announced again. The country and the number share one entry, so "Mobile" is named
    // once even when both are missing.
    tell(missing.filter(([wrong]) => wrong).map(([, label]) => label));
    // Looks at the same flags that the fields are given, so a form that is sent has no marked
    // field.
    if (requiredKeys.some((key) => failed[key])) {
      setErrors(failed);
      return;
    }
    // The promise is dropped on purpose: the outcome is handled in the callbacks given to
    // useSubmit.
    void submit(requestFor(form));
  };

  const select = intl.formatMessage({ id: 'kQAf2d', defaultMessage: 'Select' });
  const arrow = <DropdownArrow />;

  // The fields must keep the order of the missing list in onSubmit, or the reader hears the names
  // in another order than the form shows. Unset choices are null in the state and become undefined
  // for the pickers. Taps are "handled" while the keyboard is open, so the first press on a button
  // or option reaches it instead of just closing the keyboard. The name field's submitBehavior
  // keeps it focused until the e-mail field takes over, so the keyboard does not drop in between.
  return (
    <ScrollView
      testID="signUp.screen"
      style={styles.screen}
      keyboardShouldPersistTaps="handled"
      nestedScrollEnabled
    >
      <LinearGradientBackground containerStyle={styles.topPicture}>
        <View style={styles.illustration}>
          <SignUpIllustration />
        </View>
        <View style={styles.sheetEdge} />
        <View style={styles.logo}>
          <AppLogo />
        </View>
      </LinearGradientBackground>
      <View style={[styles.form, largeText && styles.wideForm]}>
        <Text role="heading" style={[fontSize.text24, fontWeight.w600, styles.heading]}>
          {heading}
        </Text>
        <Dropdown
          testID="signUp.course"
          label={labels.course}
          placeholder={select}
          leadingIcon={arrow}
          dropDownData={appConfig.SIGNUP_COURSES}
          selectedItem={form.selectedCourse ?? undefined}
          onSelect={(option) => change('selectedCourse', option)}
          isError={errors.selectedCourse}
          containerStyle={styles.field}
        />
        <View style={styles.field}>
          <Textinput
            testID="signUp.name.input"
            label={labels.name}
            placeholder={intl.formatMessage({
              id: 'yvNxv6',
              defaultMessage: 'Enter your Full Name',
            })}
            value={form.name}
            onChangeText={(name) => change('name', name)}
            isError={errors.name}
            autoComplete="name"
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => emailRef.current?.focus()}
          />
        </View>
        <View style={styles.field}>
          <Textinput
            testID="signUp.email.input"
            label={labels.email}
            placeholder={intl.formatMessage({ id: '0+MU/p', defaultMessage: 'Enter your mail' })}
            value={form.email}
            onChangeText={(email) => change('email', email)}
            inputRef={emailRef}
            isError={errors.email}
            autoCapitalize="none"
            autoComplete="email"
            keyboardType="email-address"
            inputMode="email"
          />
        </View>
        <CountryPicker
          testID="signUp.mobile"
          label={labels.mobile}
          placeholder={intl.formatMessage({ id: 'Wz3Jk0', defaultMessage: 'Enter your mobile' })}
          defaultCountryCode={DEFAULT_DIAL_CODE}
          selectedItem={form.selectedCountry ?? undefined}
          onSelect={(country) => change('selectedCountry', country)}
          inputValue={form.mobile}
          onChangeText={(mobile) => change('mobile', mobile)}
          isError={errors.mobile || errors.selectedCountry}
          containerStyle={styles.field}
        />
        <Dropdown
          testID="signUp.qualification"
          label={labels.qualification}
          placeholder={select}
          leadingIcon={arrow}
          dropDownData={constants.educationalQualifications}
          selectedItem={form.educationalQualification ?? undefined}
          onSelect={(option) => change('educationalQualification', option)}
          isError={errors.educationalQualification}
          containerStyle={styles.field}
        />
        <Dropdown
          testID="signUp.language"
          label={labels.language}
          placeholder={select}
          leadingIcon={arrow}
          dropDownData={constants.languageOfSpeaking}
          selectedItem={form.languageOfSpeaking ?? undefined}
          onSelect={(option) => change('languageOfSpeaking', option)}
          isError={errors.languageOfSpeaking}
          containerStyle={styles.field}
        />
        <View style={[styles.field, styles.couponRow]}>
          <Text style={[fontSize.text15, styles.couponQuestion]}>
            {intl.formatMessage({
              id: 'uNl9Z/',
              defaultMessage: 'Do you have a discount coupon?',
            })}
          </Text>
          <Toggle
            testID="signUp.coupon.toggle"
            label={intl.formatMessage({ id: 'E/BwwR', defaultMessage: 'Use a discount coupon' })}
            value={form.applyCoupon}
            onToggle={() =>
              setForm((current) => ({ ...current, applyCoupon: !current.applyCoupon }))
            }
          />
        </View>
        {form.applyCoupon && (
          <CouponInput
            testID="signUp.coupon"
            placeholder={intl.formatMessage({ id: 'h2vipu', defaultMessage: 'Code' })}
            value={form.couponCode}
            onChangeText={(code) => change('couponCode', code)}
            style={styles.field}
          />
        )}
        <Button
          testID="signUp.submit.button"
          title={intl.formatMessage({ id: 'wSZR47', defaultMessage: 'Submit' })}
          onPress={onSubmit}
          style={styles.submit}
        />
        <Announcement {...notice} />
        <Text style={[fontSize.text12, styles.footer]}>
          {intl.formatMessage({
            id: '8jQjgA',
            defaultMessage:
              'By Signing Up, I agree to be contacted via phone, SMS, or email for offers & products, even if I am on a DNC/NDNC list',
          })}
        </Text>
      </View>
    </ScrollView>
  );
}

/**
 * sheetEdge covers the lowest 30 units of the picture with a white strip rounded at the top, so
 * the white form below looks like a sheet laid over it. The illustration's bottom offset equals
 * that height and has to change with it. wideForm comes after form in the style array, so its
 * padding of 8 replaces 24 and gives the fields 16 more on each side.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  topPicture: { height: 296, width: '100%' },
  illustration: { position: 'absolute', left: 0, right: 0, bottom: 30, alignItems: 'center' },
  sheetEdge: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 30,
    backgroundColor: colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  logo: { position: 'absolute', top: 16, left: pageInset },
  form: { backgroundColor: colors.white, paddingHorizontal: 24 },
  wideForm: { paddingHorizontal: 8 },
  heading: {
    lineHeight: 36,
    letterSpacing: 0.1,
    textAlign: 'center',
    color: colors.textHeading,
  },
  field: { marginTop: 26 },
  couponRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
  },
  couponQuestion: { color: colors.textSecondaryPlaceholder },
  submit: { marginTop: 40 },
  footer: { color: colors.textTertiary, textAlign: 'center', marginTop: 12, marginBottom: 20 },
});
