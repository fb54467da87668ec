// The classes area's screens and tab as one bundle on web (see account.ts beside this file).
export { Class } from '@/screens/classes/Class';
export { Feedback } from '@/screens/classes/Feedback';
export { Session } from '@/screens/classes/Session';
