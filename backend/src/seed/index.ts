// What tests need of the seeded data: the demo accounts, their seeded credentials and the ids
// of seeded records.
export { demoMentor, demoStudent, seededResetToken, seededSessionToken } from './account';
export { seededIds } from './ids';
export { runningInterviewLink, seededMockIds } from './mockInterview';
