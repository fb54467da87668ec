// Pre-signed upload addresses and the object storage behind them. An address accepts one PUT
// of raw bytes before it expires; objects are kept in memory and readable by their address.
import { createHmac, randomBytes, randomUUID, timingSafeEqual } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { publicBase, type BackendContext } from '../context';
import { fail, ok } from '../envelope';
import { fields, text, textField } from '../fields';
import { actionLimit } from '../limits';

const uploadLifetimeMs = 15 * 60 * 1000;
const maxUploadBytes = 20 * 1024 * 1024;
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

  app.put('/storage/*', async (request, reply) => {
    const fileName = (request.params as { '*': string })['*'];
    const query = fields(request.query);
    const expires = Number(query.expires);
    const signature = text(query.signature) ?? '';
    const pending = ctx.store.pendingUploads.get(fileName);
    if (!pending || !signatureMatches(sign(fileName, expires), signature))
      return fail(reply, 403, 'SIGNATURE_DOES_NOT_MATCH', 'The upload address is not valid');
    if (pending.expiresAt !== expires || expires <= Date.now()) {
      ctx.store.pendingUploads.delete(fileName);
      return fail(reply, 403, 'REQUEST_EXPIRED', 'The upload address has expired');
    }
    const contentType = request.headers['content-type'];
    if (!contentType) return fail(reply, 400, 'INVALID_REQUEST', 'Content-Type is required');
    const bytes = Buffer.isBuffer(request.body) ? request.body : Buffer.alloc(0);
    // The storage lives in memory: it holds a bounded amount in all.
    let stored = 0;
    for (const object of ctx.store.objects.values()) stored += object.bytes.length;
    if (stored + bytes.length > ctx.storageByteCap)
      return fail(reply, 507, 'STORAGE_FULL', 'The storage is full');
    ctx.store.pendingUploads.delete(fileName);
    ctx.store.objects.set(fileName, {
      ownerId: pending.ownerId,
      bytes,
      contentType,
      uploadedAt: Date.now(),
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
