// The queries area's tab and screens as one bundle on web (see account.ts beside this file).
export { QueryChatScreen } from '@/screens/queries/chat/QueryChatScreen';
export { CallFeedbackScreen } from '@/screens/queries/feedback/CallFeedbackScreen';
export { CallFeedbackSuccessScreen } from '@/screens/queries/feedback/CallFeedbackSuccessScreen';
export { QueryFeedbackScreen } from '@/screens/queries/feedback/QueryFeedbackScreen';
export { QueriesTab } from '@/screens/queries/QueriesTab';
export { CreateQueriesScreen } from '@/screens/queries/raise/CreateQueriesScreen';
export { NewQueriesTab } from '@/screens/queries/raise/NewQueriesTab';
