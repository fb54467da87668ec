// The mock interview tab as a bundle of its own on web (see account.ts beside this file).
export { MockInterview } from '@/screens/dashboard/mockInterview/MockInterview';
