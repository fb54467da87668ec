// Deployment values are inlined into the bundle at build time from EXPO_PUBLIC_* variables
// (see the README); without them the app talks to the local development backend.
// Each variable must be spelled out in full here: the bundler only inlines literal references.

const devWebApp = 'http://127.0.0.1:8081';
const devApi = 'http://127.0.0.1:4000';

/** One course of the sign-up form: `key` is what the server is sent. */
export interface CourseOption {
  key: string;
  label: string;
}

/**
 * The course list from its deployment text: entries separated by commas, each "key=Label", or
 * a bare label that is its own key. Blank entries are skipped; "" gives no courses.
 */
export function parseCourseOptions(value: string): readonly CourseOption[] {
  const options: CourseOption[] = [];
  for (const entry of value.split(',')) {
    const cut = entry.indexOf('=');
    const key = (cut < 0 ? entry : entry.slice(0, cut)).trim();
    const label = (cut < 0 ? entry : entry.slice(cut + 1)).trim();
    if (key !== '' && label !== '') options.push(Object.freeze({ key, label }));
  }
  return Object.freeze(options);
}

export const appConfig = Object.freeze({
  BASE_URL: process.env.EXPO_PUBLIC_BASE_URL ?? `${devApi}/api`,
  WEBSOCKET_URL: process.env.EXPO_PUBLIC_WEBSOCKET_URL ?? 'ws://127.0.0.1:4000',
  CUSTOMER_SUPPORT_MAIL: process.env.EXPO_PUBLIC_CUSTOMER_SUPPORT_MAIL ?? 'support@tesk.dev',
  TERMS_AND_CONDITIONS:
    process.env.EXPO_PUBLIC_TERMS_AND_CONDITIONS ?? `${devApi}/termsandcondition`,
  REFERER_URL: process.env.EXPO_PUBLIC_REFERER_URL ?? `${devWebApp}/`,
  UPDATE_MODAL_SKIP_DAYS: 2,
  ANDROID_UPDATE_URL:
    process.env.EXPO_PUBLIC_ANDROID_UPDATE_URL ??
    'https://play.google.com/store/apps/details?id=com.tesk.mobile',
  IOS_UPDATE_URL: process.env.EXPO_PUBLIC_IOS_UPDATE_URL ?? 'https://apps.apple.com/app/tesk',
  CERTIFICATE_SHARE_APPID: 'com.linkedin.android',
  CERTIFICATE_BASE_URL: process.env.EXPO_PUBLIC_CERTIFICATE_BASE_URL ?? devWebApp,
  TESKGPT_BASEURL: process.env.EXPO_PUBLIC_TESKGPT_BASEURL ?? `${devApi}/gpt`,
  // Unset, the list is empty: a build never sends applications with made-up course keys.
  SIGNUP_COURSES: parseCourseOptions(process.env.EXPO_PUBLIC_SIGNUP_COURSES ?? ''),
});

export type AppConfig = typeof appConfig;
