// The demo accounts, their seeded session and reset token, and the published app version.
import { hashPassword, resetTokenLifetimeMs } from '../passwords';
import type { AccountStore, User } from '../store';
import { day, type SeedClock, type SeedOptions } from './clock';
import { seededIds } from './ids';

export const demoStudent = {
  email: 'student@tesk.dev',
  password: 'Student@2024',
  name: 'Asha Verma',
};

// An account of another role: the server signs it in, the app turns it away.
export const demoMentor = {
  email: 'mentor@tesk.dev',
  password: 'Mentor@2024',
  name: 'Ravi Kumar',
};

// A session of the demo student that exists from the start, so a test can plant it in the
// app's storage instead of signing in through the form.
export const seededSessionToken = 'dev-session-5f2c9e1a7b3d4c6e8f0a1b2c3d4e5f60';
// A password-reset token of the demo student, as the mailed link would carry it.
export const seededResetToken = 'dev-reset-9d8c7b6a5f4e3d2c1b0a';

export function seedAccount({ nowMs, now }: SeedClock, options: SeedOptions): AccountStore {
  const users = new Map<string, User>([
    [
      seededIds.student,
      {
        id: seededIds.student,
        email: demoStudent.email,
        passwordHash: hashPassword(demoStudent.password),
        role: 'STUDENT',
        name: demoStudent.name,
        profile: '',
        mobile: '9876543210',
        countryCode: 91,
        permissions: ['class', 'tasks', 'queries'],
        pushTokens: new Set(),
      },
    ],
    [
      seededIds.mentor,
      {
        id: seededIds.mentor,
        email: demoMentor.email,
        passwordHash: hashPassword(demoMentor.password),
        role: 'MENTOR',
        name: demoMentor.name,
        profile: '',
        mobile: '9123456780',
        countryCode: 91,
        permissions: ['mentor'],
        pushTokens: new Set(),
      },
    ],
  ]);

  return {
    users,
    authSessions: new Map(
      options.credentials
        ? [[seededSessionToken, { userId: seededIds.student, expiresAt: null }]]
        : [],
    ),
    resetTokens: new Map(
      options.credentials
        ? [
            [
              seededResetToken,
              { userId: seededIds.student, expiresAt: nowMs + resetTokenLifetimeMs },
            ],
          ]
        : [],
    ),
    mails: [],
    version: { version: '1.0.0', showUpdate: false, updatedAt: now - 30 * day },
  };
}
