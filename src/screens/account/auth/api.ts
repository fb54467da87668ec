import { postRequest, type ApiResponse } from '@/services/http';

// The endpoints of the sign-in area that no other screen uses. Like sign-in, they need no session.

export interface ForgotPasswordRequest {
  /** Lower case. */
  email: string;
}

/** Asks the server to mail a password-reset link; fails with "USER_NOT_FOUND" for no account. */
export function forgotPassword(body: ForgotPasswordRequest): Promise<ApiResponse> {
  return postRequest('/signUp/resetPassword', '', body);
}
