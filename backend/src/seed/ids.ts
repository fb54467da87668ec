// Ids of seeded records that tests point at.
export const seededIds = {
  student: 'user-1',
  mentor: 'user-2',
  activeModule: 'mod-2',
  completedSession: 'sess-101',
  endedSessionWithRecordings: 'sess-102',
  liveSession: 'sess-201',
  upcomingSession: 'sess-202',
  openQuery: 'q-1001',
  queryAwaitingDecision: 'q-1002',
  queryWithoutMentor: 'q-1003',
  closedQuery: 'q-1004',
  firstCertificate: 'cert-7f3a91',
} as const;
