import { getRequest, type ApiResponse } from '@/services/http';

/** Tag key to tag label, in the server's order. */
export type TagMap = Record<string, string>;

export function getAllTags(token: string): Promise<ApiResponse<TagMap>> {
  return getRequest<TagMap>('/tag/get-all-tags', token);
}
