import { getRequest, postRequest, putRequest, type ApiResponse } from '@/services/http';

/** The sign-in body; `email` is sent lower-cased. */
export interface LoginRequest {
  email: string;
  password: string;
  device: 'mobile';
}

/** The `data` of a successful sign-in. */
export interface LoginData {
  name: string;
  authtoken: string;
  permissions: unknown;
  profile_link: string;
  role: string;
}

export interface ResetPasswordRequest {
  /** The token of the mailed reset link. */
  token: string;
  password: string;
}

export interface SignUpRequest {
  name: string;
  email: string;
  courseKey: string;
  /** The dial code followed directly by the number. */
  mobile: string;
  preferredLanguage: string;
  educationalQualification: string;
}

export interface PushTokenRequest {
  /** The device's push registration token. */
  token: string;
}

export interface UserProfile {
  userData: {
    name: string;
    /** Address of the profile picture, or "". */
    profile: string;
    /** The number without dial code. */
    mobile: string;
    email: string;
    /** The dial code without "+". */
    countryCode: string;
  };
  batchData: {
    name: string;
    /** Unix seconds of the batch's start. */
    startTime: number;
    /** "wd" (any case) marks a weekday batch. */
    type: string;
    language: string;
  };
}

export interface ProfileEdit {
  /** Object name of an uploaded picture. */
  profile?: string;
  name?: string;
  mobile?: string;
  countryCode?: number | string;
}

export interface ProfileEditResult {
  userData: { profileUrl: string };
}

/** The `data` of the session check. */
export interface VersionCheck {
  /** The latest published app version, compared as text. */
  version: string;
  showUpdate: boolean;
  /** Unix seconds of that update. */
  updatedAt: number;
}

// Sign-in, sign-up and setting a password happen without a session: they send no token.

export function login(body: LoginRequest): Promise<ApiResponse<LoginData>> {
  return postRequest<LoginData>('/login/', '', body);
}

export function resetPassword(body: ResetPasswordRequest): Promise<ApiResponse> {
  return postRequest('/signUp/setPassword', '', body);
}

export function signUp(body: SignUpRequest): Promise<ApiResponse> {
  return postRequest('/signUp', '', body);
}

export function saveFireBaseToken(token: string, body: PushTokenRequest): Promise<ApiResponse> {
  return postRequest('/notifications/save-notification-token', token, body);
}

export function getUserProfile(token: string): Promise<ApiResponse<UserProfile>> {
  return getRequest<UserProfile>('/user/get-user-profile', token);
}

export function editUserProfile(
  token: string,
  body: ProfileEdit,
): Promise<ApiResponse<ProfileEditResult>> {
  return putRequest<ProfileEditResult>('/user/edit-user-profile', token, body);
}

export function checkUserAuth(token: string): Promise<ApiResponse<VersionCheck>> {
  return getRequest<VersionCheck>('/user/user-auth-exists', token);
}

/** `firebaseToken` is always sent, as an empty value when the device has none. */
export function logOut(token: string, firebaseToken = ''): Promise<ApiResponse> {
  return getRequest('/login/logout', token, { firebaseToken });
}
