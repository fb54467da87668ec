// The query calls of the REST API and the records they carry. Every call takes the session token
// first and resolves to the reply's envelope; a failed request rejects with its `RequestError`.
import { getRequest, pathSegment, postRequest, type ApiResponse } from '@/services/http';
import type { Id } from '@/services/api/id';

/** One of the student's queries, as the list shows it. */
export interface QueryRecord {
  queryId: Id;
  queryNumber?: string | number;
  queryTitle?: string;
  /** `at`: creation time in Unix seconds or milliseconds. */
  created?: { at?: number | string };
  category?: string;
  subCategory?: string;
  /** One word such as "closed". */
  studentStatus?: string;
}

/** The `data` of a list reply. */
export interface QueryPage {
  page?: number;
  records?: QueryRecord[];
  totalCount?: number;
}

/** The paging record the list sends as query parameters. */
export interface QueryPaging {
  page: number;
  limit: number;
  totalCount: number;
}

/** One entry of a query's chat, from the history or from the socket. */
export interface QueryChatItem {
  type?: string;
  message?: string;
  role?: string;
  mentor?: string;
  /** Unix seconds, as a number or decimal text. */
  createdAt?: number | string;
  id?: number | string;
  actionType?: string;
  /** Unix seconds or milliseconds each. */
  requestCallBack?: { FromTime?: number | string; ToTime?: number | string };
  showActionButton?: boolean;
  studentView?: boolean;
}

/** The `data` of the chat history reply. */
export interface QueryChatHistory {
  /** Newest item first. */
  result?: QueryChatItem[];
  /** Unix seconds. */
  queryDate?: number;
  queryDescription?: string;
  queryAttachment?: string;
  /** The assigned mentor's name; "" while none is assigned. */
  queryUser?: string;
}

export interface QueryCategory {
  categoryId: string;
  category: string;
  /** Each entry maps one sub-category key to its name. */
  subCategory: Record<string, string>[];
}

export interface FaqItem {
  question: string;
  answer: string;
}

export interface CreateQueryBody {
  queryTitle: string;
  queryDescription: string;
  preferredLanguage: string;
  category: string;
  subCategory: string;
  /** Two tag keys at most; empty when the choice needs none. */
  tags: string[];
  /** The uploaded picture's object name, or "". */
  attachments: string;
}

export interface FaqLookupBody {
  category: string;
  subCategory: string;
  /** Always sent, empty when no tag is chosen. */
  tag: string[];
}

export interface QueryFeedbackBody {
  queryId: string;
  studentFeedback: { ratings: number; comments: string };
}

/** Category and sub-category keys that, both together, make a query need tags. */
export const tagRequiredCategoryKeys: readonly string[] = ['teskclassdoubt', 'classtopic'];

/** Whether a query of this category and sub-category needs tags (keys compared in lower case). */
export function needsTags(categoryKey: string, subCategoryKey: string): boolean {
  return (
    tagRequiredCategoryKeys.includes(categoryKey.toLowerCase()) &&
    tagRequiredCategoryKeys.includes(subCategoryKey.toLowerCase())
  );
}

export function getAllQueries(
  token: string,
  paging: Partial<QueryPaging>,
): Promise<ApiResponse<QueryPage>> {
  return getRequest<QueryPage>('/queries/get-query-student', token, paging);
}

export async function getChatsByQueryId(
  token: string,
  queryId: Id,
): Promise<ApiResponse<QueryChatHistory>> {
  return getRequest<QueryChatHistory>(`/queries/getChatByQueryId/${pathSegment(queryId)}`, token);
}

export function viewAllFaqs(token: string): Promise<ApiResponse<FaqItem[]>> {
  return getRequest<FaqItem[]>('/queries/view-all-faq', token);
}

export function getAllCategory(token: string): Promise<ApiResponse<QueryCategory[]>> {
  return getRequest<QueryCategory[]>('/queries/get-all-category', token);
}

export function createQuery(token: string, body: CreateQueryBody): Promise<ApiResponse> {
  return postRequest('/queries/create', token, body);
}

export function submitQueryFeedback(token: string, body: QueryFeedbackBody): Promise<ApiResponse> {
  return postRequest('/queries/submit-feedback', token, body);
}

export function getFAQ(token: string, body: FaqLookupBody): Promise<ApiResponse<FaqItem[]>> {
  return postRequest<FaqItem[]>('/queries/get-faq', token, body);
}
