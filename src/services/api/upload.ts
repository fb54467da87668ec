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

/** Where one file goes up, as the storage issued it. */
export interface UploadAddress {
  /** The object name the file is stored under. */
  fileName: string;
  /** The address that accepts the upload, for the type it was asked with only. */
  url: string;
}

/**
 * Asks for an upload address in `folder` for a file of `fileType`. Resolves to undefined when the
 * reply is a refusal or holds no address; a failed request rejects with its `RequestError`.
 */
export async function requestUploadAddress(
  token: string,
  folder: string,
  fileType: string,
): Promise<UploadAddress | undefined> {
  const data = successData(await getPreSignedS3Url(token, folder, fileType));
  if (!isRecord(data)) return undefined;
  const url = data['pre-signed-url'];
  const fileName = data.fileName;
  if (!isNonEmptyText(url) || typeof fileName !== 'string') return undefined;
  return { fileName, url };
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
  const address = await requestUploadAddress(token, folder, fileType);
  if (!address) return undefined;
  await uploadToS3(address.url, blob, fileType);
  return address.fileName;
}
