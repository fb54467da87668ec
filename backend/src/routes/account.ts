// Sign-in, sign-up, password reset by mail, log-out, profile and the session check.
import type { FastifyInstance } from 'fastify';

import { endSession, endUserSessions, spendResetTokens } from '../auth';
import { publicBase, sendMail, type BackendContext } from '../context';
import { fail, ok } from '../envelope';
import { fields, maxNameLength, text, textField, textOrNumberField, type Fields } from '../fields';
import { actionLimit, attemptLimit } from '../limits';
import { hashPassword, newToken, passwordMatches, resetTokenLifetimeMs } from '../passwords';
import type { User } from '../store';
import { objectUrl } from './uploads';

/** The push tokens a user keeps (the newest), and the longest one taken. */
export const pushTokensPerUser = 5;
export const maxPushTokenLength = 4096;

function findByEmail(ctx: BackendContext, email: string): User | undefined {
  const wanted = email.toLowerCase();
  for (const user of ctx.store.users.values()) if (user.email === wanted) return user;
  return undefined;
}

// The server's own rule for a new password: 8 to 64 characters with a letter and a digit.
function acceptablePassword(password: string): boolean {
  return (
    password.length >= 8 &&
    password.length <= 64 &&
    /[A-Za-z]/.test(password) &&
    /\d/.test(password)
  );
}

/** The fields of a profile edit; a dial code comes as a number or as its digits. */
function profileEdit(body: Fields) {
  const dialCode = textOrNumberField(body, 'countryCode');
  return {
    name: textField(body, 'name', maxNameLength),
    mobile: textField(body, 'mobile'),
    countryCode:
      dialCode === undefined ? undefined : /^\d{1,4}$/.test(dialCode) ? Number(dialCode) : NaN,
    profile: textField(body, 'profile'),
  };
}

/** Routes that need no session. */
export function publicAccountRoutes(app: FastifyInstance, ctx: BackendContext) {
  app.post('/login/', attemptLimit('signIn'), async (request, reply) => {
    const body = fields(request.body);
    const email = textField(body, 'email');
    const password = textField(body, 'password');
    if (!email || password === undefined)
      return fail(reply, 400, 'INVALID_REQUEST', 'email and password are required');
    const user = findByEmail(ctx, email);
    if (!user) return fail(reply, 404, 'USER_NOT_FOUND', 'No account with this email');
    if (!passwordMatches(password, user.passwordHash))
      return fail(reply, 400, 'INCORRECT_PASSWORD', 'Incorrect password');
    const authtoken = newToken();
    ctx.store.authSessions.set(authtoken, {
      userId: user.id,
      expiresAt: Date.now() + ctx.sessionTtlMs,
    });
    return ok({
      name: user.name,
      authtoken,
      permissions: user.permissions,
      profile_link: user.profile,
      role: user.role,
    });
  });

  app.post('/signUp', attemptLimit('signUp'), async (request, reply) => {
    const body = fields(request.body);
    const required = [
      'name',
      'email',
      'courseKey',
      'mobile',
      'preferredLanguage',
      'educationalQualification',
    ];
    const missing = required.filter(
      (key) => !textField(body, key, key === 'name' ? maxNameLength : undefined),
    );
    if (missing.length) return fail(reply, 400, 'INVALID_REQUEST', `missing ${missing.join(', ')}`);
    if (findByEmail(ctx, text(body.email)!))
      return fail(reply, 409, 'USER_ALREADY_EXISTS', 'An account with this email exists');
    // A sign-up is an application: the account is made later by the programme's staff.
    return ok(null, 'Thank you for signing up');
  });

  app.post('/signUp/resetPassword', attemptLimit('resetMail'), async (request, reply) => {
    const email = textField(fields(request.body), 'email');
    if (!email) return fail(reply, 400, 'INVALID_REQUEST', 'email is required');
    const user = findByEmail(ctx, email);
    if (!user) return fail(reply, 404, 'USER_NOT_FOUND', 'No account with this email');
    // Only the newest mail's link works.
    spendResetTokens(ctx, user.id);
    const token = newToken();
    ctx.store.resetTokens.set(token, {
      userId: user.id,
      expiresAt: Date.now() + resetTokenLifetimeMs,
    });
    sendMail(ctx, {
      to: user.email,
      subject: 'Reset your password',
      link: `${ctx.webAppUrl}/login/password-reset/${token}`,
      sentAt: Date.now(),
    });
    return ok(null, 'Password reset link has been sent');
  });

  app.post('/signUp/setPassword', async (request, reply) => {
    const body = fields(request.body);
    const token = textField(body, 'token');
    const password = textField(body, 'password');
    const entry = token ? ctx.store.resetTokens.get(token) : undefined;
    if (!token || !entry || entry.expiresAt <= Date.now()) {
      if (token) ctx.store.resetTokens.delete(token);
      return fail(reply, 400, 'TOKEN_EXPIRED', 'Password reset link is expired');
    }
    if (!password || !acceptablePassword(password))
      return fail(reply, 400, 'INVALID_PASSWORD', 'Password does not meet the rules');
    const user = ctx.store.users.get(entry.userId);
    if (!user) return fail(reply, 400, 'TOKEN_EXPIRED', 'Password reset link is expired');
    user.passwordHash = hashPassword(password);
    // A new password signs the account out everywhere and spends every other mailed link.
    endUserSessions(ctx, user.id);
    return ok(null, 'Password updated');
  });
}

/** Routes of the signed-in user. */
export function accountRoutes(app: FastifyInstance, ctx: BackendContext) {
  const me = (userId: string) => ctx.store.users.get(userId)!;

  app.get('/login/logout', async (request) => {
    const user = me(request.userId);
    const pushToken = text(fields(request.query).firebaseToken);
    if (pushToken) user.pushTokens.delete(pushToken);
    endSession(ctx, request.headers.authorization!);
    return ok(null, 'Logged out');
  });

  app.post(
    '/notifications/save-notification-token',
    actionLimit('pushToken'),
    async (request, reply) => {
      const token = textField(fields(request.body), 'token', maxPushTokenLength);
      if (!token) return fail(reply, 400, 'INVALID_REQUEST', 'token is required');
      // A user keeps the push tokens of their newest few devices: one registered again is new.
      const { pushTokens } = me(request.userId);
      pushTokens.delete(token);
      pushTokens.add(token);
      for (const oldest of [...pushTokens].slice(0, -pushTokensPerUser)) pushTokens.delete(oldest);
      return ok(null);
    },
  );

  app.get('/user/user-auth-exists', async () => ok({ ...ctx.store.version }));

  app.get('/user/get-user-profile', async (request) => {
    const user = me(request.userId);
    const { batch } = ctx.store;
    return ok({
      userData: {
        name: user.name,
        profile: user.profile,
        mobile: user.mobile,
        email: user.email,
        countryCode: user.countryCode,
      },
      batchData: {
        name: batch.name,
        startTime: batch.startTime,
        type: batch.type,
        language: batch.language,
      },
    });
  });

  app.put('/user/edit-user-profile', async (request, reply) => {
    const user = me(request.userId);
    const { name, mobile, countryCode, profile } = profileEdit(fields(request.body));
    // A name of blanks is what the edit form sends for " ": kept as sent.
    if (name === '') return fail(reply, 400, 'INVALID_REQUEST', 'name must not be empty');
    if (mobile !== undefined && !/^\d{6,15}$/.test(mobile))
      return fail(reply, 400, 'INVALID_REQUEST', 'mobile must be 6 to 15 digits');
    if (countryCode !== undefined && !(Number.isInteger(countryCode) && countryCode > 0))
      return fail(reply, 400, 'INVALID_REQUEST', 'countryCode must be a dial code');
    // The empty text keeps the picture; anything else is an upload of this user.
    if (profile && ctx.store.objects.get(profile)?.ownerId !== user.id)
      return fail(reply, 400, 'FILE_NOT_FOUND', 'No uploaded file with this name');
    if (name !== undefined) user.name = name;
    if (mobile !== undefined) user.mobile = mobile;
    if (countryCode !== undefined) user.countryCode = countryCode;
    if (profile) user.profile = objectUrl(publicBase(ctx, request), profile);
    return ok({
      userData: {
        name: user.name,
        mobile: user.mobile,
        countryCode: user.countryCode,
        email: user.email,
        profile: user.profile,
        profileUrl: user.profile,
      },
    });
  });
}
