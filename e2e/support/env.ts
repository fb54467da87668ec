// Where the browser tests find the web export and the backend. The web build is made with
// these addresses inlined, so the app under test talks only to the test backend.
export const backendPort = Number(process.env.E2E_BACKEND_PORT ?? 4100);
export const webPort = Number(process.env.E2E_WEB_PORT ?? 8090);

export const webOrigin = `http://127.0.0.1:${webPort}`;
export const backendOrigin = `http://127.0.0.1:${backendPort}`;
export const exportDir = 'dist-e2e';

// Sample courses of the sign-up form (a real build lists its own).
export const sampleCourses =
  'full-stack=Full Stack Development,data-science=Data Science,devops=DevOps,ui-ux=UI/UX Design';

/** The build-time configuration of the app under test. */
export const appEnv: Record<string, string> = {
  EXPO_PUBLIC_BASE_URL: `${backendOrigin}/api`,
  EXPO_PUBLIC_WEBSOCKET_URL: `ws://127.0.0.1:${backendPort}`,
  EXPO_PUBLIC_TESKGPT_BASEURL: `${backendOrigin}/gpt`,
  EXPO_PUBLIC_CERTIFICATE_BASE_URL: webOrigin,
  EXPO_PUBLIC_REFERER_URL: `${webOrigin}/`,
  EXPO_PUBLIC_TERMS_AND_CONDITIONS: `${backendOrigin}/termsandcondition`,
  EXPO_PUBLIC_SIGNUP_COURSES: sampleCourses,
};

export const localHosts = new Set(['127.0.0.1', 'localhost', '[::1]']);
