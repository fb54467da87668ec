// Pre-signed upload addresses and the object storage behind them. An address accepts one PUT
// of raw bytes before it expires; objects are kept in memory and readable by their address.
// The storage is bounded in all and per user, an upload is checked (signature, expiry, declared
// length, room) before any of its bytes is read, and an object that nothing refers to is freed
// once its address has expired.
import { createHmac, randomBytes, randomUUID, timingSafeEqual } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { publicBase, type BackendContext } from '../context';
import { fail, ok } from '../envelope';
import { fields, text, textField } from '../fields';
import { actionLimit } from '../limits';
import type { Store } from '../store';

const uploadLifetimeMs = 15 * 60 * 1000;
export const maxUploadBytes = 20 * 1024 * 1024;
const signingKey = randomBytes(32);

const folderPattern = /^[a-z0-9-]+\/$/;
const mimePattern = /^[a-z]+\/[a-z0-9.+-]+$/i;
const objectPattern = /^[a-z0-9-]+\/[0-9a-f-]{36}\.[a-z0-9]{1,10}$/;

function sign(fileName: string, expires: number): string {
  return createHmac('sha256', signingKey).update(`${fileName}\n${expires}`).digest('hex');
}

function signatureMatches(expected: string, given: string): boolean {
  const a = Buffer.from(expected);
  const b = Buffer.from(given);
  return a.length === b.length && timingSafeEqual(a, b);
}

export function objectUrl(base: string, fileName: string): string {
  return `${base}/storage/${fileName}`;
}

/** The object names that stored records point at: a profile picture, a query's, a chat image. */
function referencedObjects(store: Store): Set<string> {
  const names = new Set<string>();
  const add = (address: string | undefined) => {
    const at = address?.lastIndexOf('/storage/') ?? -1;
    if (at >= 0) names.add(address!.slice(at + '/storage/'.length));
  };
  for (const user of store.users.values()) add(user.profile);
  for (const query of store.queries) {
    add(query.queryAttachment);
    for (const item of query.chat) add(item.message);
  }
  return names;
}

/**
 * Frees what nobody can use any more: addresses past their expiry with no upload under way, and
 * objects whose address has expired that no record refers to.
 */
export function sweepStorage(store: Store, now = Date.now()): void {
  for (const [fileName, pending] of store.pendingUploads) {
    if (pending.expiresAt <= now && pending.receiving === undefined)
      store.pendingUploads.delete(fileName);
  }
  let referenced: Set<string> | undefined;
  for (const [fileName, object] of store.objects) {
    if (object.addressExpiresAt > now) continue;
    referenced ??= referencedObjects(store);
    if (!referenced.has(fileName)) store.objects.delete(fileName);
  }
}

/** Bytes stored and under way, of one owner or of everyone. */
function storedBytes(store: Store, ownerId?: string): number {
  let total = 0;
  for (const object of store.objects.values())
    if (ownerId === undefined || object.ownerId === ownerId) total += object.bytes.length;
  for (const pending of store.pendingUploads.values())
    if (ownerId === undefined || pending.ownerId === ownerId) total += pending.receiving ?? 0;
  return total;
}

/** A Content-Length header as a number of bytes, or undefined when absent or not one. */
function declaredLength(header: string | undefined): number | undefined {
  return header !== undefined && /^\d{1,15}$/.test(header) ? Number(header) : undefined;
}

/**
 * onRequest hook of an upload: every check that needs none of its bytes, then the declared length
 * is counted as stored until the upload ends. A refused upload's connection is closed after the
 * answer, so its bytes are never read.
 */
function admitUpload(ctx: BackendContext) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const refuse = (statusCode: number, error: string, message: string) =>
      fail(reply.header('connection', 'close'), statusCode, error, message);
    const fileName = (request.params as { '*': string })['*'];
    const query = fields(request.query);
    const expires = Number(query.expires);
    const signature = text(query.signature) ?? '';
    const { store } = ctx;
    const pending = store.pendingUploads.get(fileName);
    if (!pending || !signatureMatches(sign(fileName, expires), signature))
      return refuse(403, 'SIGNATURE_DOES_NOT_MATCH', 'The upload address is not valid');
    if (pending.expiresAt !== expires || expires <= Date.now()) {
      if (pending.receiving === undefined) store.pendingUploads.delete(fileName);
      return refuse(403, 'REQUEST_EXPIRED', 'The upload address has expired');
    }
    if (pending.receiving !== undefined)
      return refuse(409, 'UPLOAD_IN_PROGRESS', 'An upload to this address is under way');
    if (!request.headers['content-type'])
      return refuse(400, 'INVALID_REQUEST', 'Content-Type is required');
    const length = declaredLength(request.headers['content-length']);
    if (length === undefined)
      return refuse(411, 'MISSING_CONTENT_LENGTH', 'Content-Length is required');
    if (length > maxUploadBytes)
      return refuse(413, 'ENTITY_TOO_LARGE', `An upload holds at most ${maxUploadBytes} bytes`);
    // The storage lives in memory: it holds a bounded amount, for each user and in all.
    sweepStorage(store);
    if (storedBytes(store, pending.ownerId) + length > ctx.storageQuotaBytes)
      return refuse(507, 'QUOTA_EXCEEDED', 'Your upload storage is full');
    if (storedBytes(store) + length > ctx.storageByteCap)
      return refuse(507, 'STORAGE_FULL', 'The storage is full');
    pending.receiving = length;
    // An upload that ends without being stored (cut off, timed out) gives its room back.
    request.raw.once('close', () => {
      if (store.pendingUploads.get(fileName) === pending) pending.receiving = undefined;
    });
  };
}

/** POST /aws/get-presigned-url, behind the session check. */
export function presignRoutes(app: FastifyInstance, ctx: BackendContext) {
  app.post('/aws/get-presigned-url', actionLimit('upload'), async (request, reply) => {
    const body = fields(request.body);
    const fileType = textField(body, 'fileType', 100) ?? 'image/jpg';
    const folderName = textField(body, 'folderName', 100) ?? '';
    if (!folderPattern.test(folderName))
      return fail(reply, 400, 'INVALID_REQUEST', 'folderName must look like "name/"');
    if (!mimePattern.test(fileType))
      return fail(reply, 400, 'INVALID_REQUEST', 'fileType must be a MIME type');
    const extension =
      fileType
        .split('/')[1]
        .replace(/[^a-z0-9]/gi, '')
        .toLowerCase()
        .slice(0, 10) || 'bin';
    const fileName = `${folderName}${randomUUID()}.${extension}`;
    const expires = Date.now() + uploadLifetimeMs;
    ctx.store.pendingUploads.set(fileName, {
      ownerId: request.userId,
      fileName,
      fileType,
      expiresAt: expires,
    });
    const url = `${objectUrl(publicBase(ctx, request), fileName)}?expires=${expires}&signature=${sign(fileName, expires)}`;
    return ok({ fileName, 'pre-signed-url': url });
  });
}

/** The storage itself, outside the API: no session, only the address's signature. */
export async function storageRoutes(app: FastifyInstance, ctx: BackendContext) {
  // Uploads are raw bytes of any type, JSON included.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser(
    '*',
    { parseAs: 'buffer', bodyLimit: maxUploadBytes },
    (_req, body, done) => done(null, body),
  );

  app.put('/storage/*', { onRequest: admitUpload(ctx) }, async (request, reply) => {
    const fileName = (request.params as { '*': string })['*'];
    const pending = ctx.store.pendingUploads.get(fileName);
    // Gone meanwhile only by a reset of the data.
    if (!pending) return fail(reply, 403, 'REQUEST_EXPIRED', 'The upload address has expired');
    ctx.store.pendingUploads.delete(fileName);
    ctx.store.objects.set(fileName, {
      ownerId: pending.ownerId,
      bytes: Buffer.isBuffer(request.body) ? request.body : Buffer.alloc(0),
      contentType: request.headers['content-type']!,
      uploadedAt: Date.now(),
      addressExpiresAt: pending.expiresAt,
      hadAuthorization: request.headers.authorization !== undefined,
    });
    return reply.code(200).send();
  });

  app.get('/storage/*', async (request, reply) => {
    const fileName = (request.params as { '*': string })['*'];
    const object = objectPattern.test(fileName) ? ctx.store.objects.get(fileName) : undefined;
    if (!object) return fail(reply, 404, 'NOT_FOUND', 'No such object');
    // Stored bytes are whatever the uploader sent: never let a browser run them as a page.
    return reply
      .type(object.contentType)
      .header('x-content-type-options', 'nosniff')
      .header('content-security-policy', "default-src 'none'; sandbox")
      .send(object.bytes);
  });
}
