import { postRequest, RequestError, type ApiResponse } from '@/services/http';

export interface PreSignedUpload {
  /** The object name the file is stored under; later requests refer to the file by it. */
  fileName: string;
  /** The absolute address that accepts one upload of the file. */
  'pre-signed-url': string;
}

export type UploadBody = Uint8Array | ArrayBuffer | Blob;

export function getPreSignedS3Url(
  token: string,
  folderName: string,
  fileType = 'image/jpg',
): Promise<ApiResponse<PreSignedUpload>> {
  return postRequest<PreSignedUpload>('/aws/get-presigned-url', token, {
    fileType: fileType || 'image/jpg',
    folderName,
  });
}

/**
 * Sends the file's raw bytes to a pre-signed address. It bypasses the API client on purpose: the
 * storage gets no token, no other header than Content-Type and no time limit, and its refusals
 * say nothing about the session.
 */
export async function uploadToS3(
  url: string,
  data: UploadBody,
  contentType: string,
): Promise<Response> {
  let response: Response;
  try {
    response = await fetch(url, {
      method: 'PUT',
      headers: { 'Content-Type': contentType },
      body: data as BodyInit,
    });
  } catch {
    throw new RequestError('ERR_NETWORK');
  }
  if (!response.ok) {
    const body = await response.text().catch(() => undefined);
    throw new RequestError('ERR_BAD_RESPONSE', response.status, body);
  }
  return response;
}
