import type { AxiosInstance, ResponseType } from 'axios';

import { appConfig } from '@/services/config';
import { emitAppEvent } from '@/services/events';

/** The JSON envelope of every REST reply. Only `status` "success" means the server did it. */
export interface ApiResponse<T = unknown> {
  status: string;
  data: T;
  message?: string;
  error?: string;
}

/** Query parameters of a GET: a record of values, or nothing. */
export type QueryParams = object | '' | null | undefined;

/** The code of a request that got no reply because the connection failed. */
export const NETWORK_ERROR_CODE = 'ERR_NETWORK';
/** The code of a request that ran out of time. */
export const TIMEOUT_ERROR_CODE = 'ETIMEDOUT';

/** Time limit of one request, from start to the whole reply. */
export const REQUEST_TIMEOUT_MS = 15000;

/**
 * What a failed request hands to its caller. `httpStatus` and `body` are there only when a reply
 * arrived. Deliberately carries nothing of the request itself, so the token never travels with it.
 */
export class RequestError extends Error {
  readonly code: string;
  readonly httpStatus?: number;
  readonly body?: unknown;

  constructor(code: string, httpStatus?: number, body?: unknown) {
    super(httpStatus === undefined ? `Request failed (${code})` : `Request failed (${httpStatus})`);
    this.name = 'RequestError';
    this.code = code;
    this.httpStatus = httpStatus;
    this.body = body;
  }
}

export function isRequestError(value: unknown): value is RequestError {
  return value instanceof RequestError;
}

const timeoutCodes = new Set(['ETIMEDOUT', 'ECONNABORTED']);

type Axios = typeof import('axios').default;

// The HTTP library is loaded with the first request, not with the first screen (on web it is a
// bundle of its own). Without a network that load can fail: the request then failed to connect.
let axiosModule: Promise<Axios> | undefined;
function loadAxios(): Promise<Axios> {
  // The default export carries `create` and `isAxiosError` in every build of the package.
  axiosModule ??= import('axios').then(
    (module) => module.default,
    (failure: unknown) => {
      axiosModule = undefined;
      throw failure;
    },
  );
  return axiosModule;
}

function toRequestError({ isAxiosError }: Axios, failure: unknown): RequestError {
  if (!isAxiosError(failure)) {
    return new RequestError(NETWORK_ERROR_CODE);
  }
  if (failure.response) {
    return new RequestError(
      failure.code ?? 'ERR_BAD_RESPONSE',
      failure.response.status,
      failure.response.data,
    );
  }
  if (failure.code && timeoutCodes.has(failure.code)) {
    return new RequestError(TIMEOUT_ERROR_CODE);
  }
  if (failure.code === 'ERR_CANCELED') {
    return new RequestError(failure.code);
  }
  // No reply: whatever the transport called it (a refused or dropped connection, an unknown host).
  return new RequestError(NETWORK_ERROR_CODE);
}

function isUnauthorizedBody(body: unknown): boolean {
  return (
    typeof body === 'object' &&
    body !== null &&
    (body as { message?: unknown }).message === 'Unauthorized'
  );
}

/**
 * A client for exactly one request. The error hook raises "logout-session" when the server says
 * the session token is no longer accepted, then hands the failure on as a `RequestError`.
 */
export async function httpClientFor(
  baseURL = '',
  responseType: ResponseType = 'json',
): Promise<AxiosInstance> {
  const axios = await loadAxios();
  const { isAxiosError } = axios;
  const client = axios.create({
    baseURL: baseURL || appConfig.BASE_URL,
    // Paths are always joined onto the base address, even one that looks absolute.
    allowAbsoluteUrls: false,
    responseType,
    timeout: REQUEST_TIMEOUT_MS,
    transitional: { clarifyTimeoutError: true },
  });
  client.interceptors.response.use(undefined, (failure: unknown) => {
    if (isAxiosError(failure) && isUnauthorizedBody(failure.response?.data)) {
      emitAppEvent('logout-session');
    }
    return Promise.reject(toRequestError(axios, failure));
  });
  return client;
}

/** `params` as a query string ("" or "?a=1&b="): fields without a value are left out. */
export function buildQueryString(params: QueryParams): string {
  if (!params || typeof params !== 'object') {
    return '';
  }
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined || value === null) {
      continue;
    }
    const text = typeof value === 'object' ? JSON.stringify(value) : String(value);
    pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(text)}`);
  }
  return pairs.length ? `?${pairs.join('&')}` : '';
}

function authHeaders(token: string): Record<string, string> {
  // The token goes as it is, with no scheme word; calls made without a session send no header.
  return token ? { Authorization: token } : {};
}

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

async function send<T>(
  method: Method,
  url: string,
  token: string,
  baseURL: string,
  body?: unknown,
): Promise<ApiResponse<T>> {
  let client: AxiosInstance;
  try {
    client = await httpClientFor(baseURL, 'json');
  } catch {
    throw new RequestError(NETWORK_ERROR_CODE);
  }
  const response = await client.request<ApiResponse<T>>({
    method,
    url,
    headers: authHeaders(token),
    data: body,
  });
  return response.data;
}

export function getRequest<T = unknown>(
  path: string,
  token: string,
  params: QueryParams = '',
  baseURL = '',
): Promise<ApiResponse<T>> {
  return send<T>('GET', path + buildQueryString(params), token, baseURL);
}

export function postRequest<T = unknown>(
  path: string,
  token: string,
  body: unknown,
  baseURL = '',
): Promise<ApiResponse<T>> {
  return send<T>('POST', path, token, baseURL, body);
}

/** A PUT of the JSON body; called without one, it sends no body. */
export function putRequest<T = unknown>(
  path: string,
  token: string,
  body?: unknown,
  baseURL = '',
): Promise<ApiResponse<T>> {
  return send<T>('PUT', path, token, baseURL, body);
}

export function deleteRequest<T = unknown>(
  path: string,
  token: string,
  baseURL = '',
): Promise<ApiResponse<T>> {
  return send<T>('DELETE', path, token, baseURL);
}

/** The code of a request refused before sending because an id could not be a path segment. */
export const INVALID_ID_ERROR_CODE = 'ERR_INVALID_ID';

/**
 * One id as exactly one path segment, so an id (some arrive from links) can never re-target an
 * authenticated request. "." and ".." cannot be one: address parsing resolves them, encoded or not.
 */
export function pathSegment(id: string | number): string {
  const text = String(id);
  if (text === '.' || text === '..') {
    throw new RequestError(INVALID_ID_ERROR_CODE);
  }
  return encodeURIComponent(text);
}
