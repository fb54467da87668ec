import { postRequest, RequestError, type ApiResponse } from '@/services/http';
import { successData } from '@/services/replies';
import { isNonEmptyText, isRecord } from '@/services/utils/guards';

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

/** What `uploadPicture` needs of a picked file: its bytes and their MIME type. */
export interface UploadFile {
  fileType?: string;
  blob?: UploadBody | null;
}

function byteLength(body: UploadBody): number {
  return body instanceof Blob ? body.size : body.byteLength;
}

/**
 * The pre-signed upload in one call: asks for an upload address in `folder`, sends the file's
 * bytes there and resolves to the object name later requests refer to the file by. Resolves to
 * undefined, uploading nothing, when the reply is a refusal or holds no address, or the file has
 * no bytes or no type; a failed request or upload rejects with its `RequestError`.
 */
export async function uploadPicture(
  token: string,
  folder: string,
  file: UploadFile,
): Promise<string | undefined> {
  const { fileType, blob } = file;
  if (!fileType || blob == null || byteLength(blob) === 0) return undefined;
  const reply = await getPreSignedS3Url(token, folder, fileType);
  const address = successData(reply);
  if (!isRecord(address)) return undefined;
  const url = address['pre-signed-url'];
  const fileName = address.fileName;
  if (!isNonEmptyText(url) || typeof fileName !== 'string') return undefined;
  await uploadToS3(url, blob, fileType);
  return fileName;
}
