// The assistant's five calls, all on the assistant's own service. Each takes the session token
// first and hands back the reply body; callers read it with the shared reply readers.
import { appConfig } from '@/services/config';
import { getRequest, pathSegment, postRequest, type ApiResponse } from '@/services/http';

/** The query of one history page: the page asked for, its size and the last total received. */
export interface HistoryQuery {
  page: number;
  limit: number;
  totalCount: number;
}

export function askGPT(token: string, query: string, chatId = ''): Promise<ApiResponse> {
  // An empty chat id is sent as it is: it asks the service to start a new chat.
  return postRequest('/teskgpt/ask', token, { query, chatId }, appConfig.TESKGPT_BASEURL);
}

export async function getChat(token: string, chatId: string): Promise<ApiResponse> {
  return getRequest(
    `/teskgpt/get-chat/${pathSegment(chatId)}`,
    token,
    '',
    appConfig.TESKGPT_BASEURL,
  );
}

export function getChatHistory(token: string, params: HistoryQuery): Promise<ApiResponse> {
  return getRequest('/teskgpt/get-chat-history', token, params, appConfig.TESKGPT_BASEURL);
}

/** The service deletes a chat on a GET. An id that cannot be a path segment rejects. */
export async function deleteChat(token: string, chatId: string): Promise<ApiResponse> {
  return getRequest(
    `/teskgpt/delete-chat/${pathSegment(chatId)}`,
    token,
    '',
    appConfig.TESKGPT_BASEURL,
  );
}

export function getChatSuggestions(token: string): Promise<ApiResponse> {
  return getRequest('/teskgpt/get-suggestions', token, '', appConfig.TESKGPT_BASEURL);
}
