// The session materials' files: every file entry of a session's pre-reads and notes is served
// here as a small PDF, outside the API and without a session, as a storage link would be. The
// address is built at reply time, so it names this server whatever port it runs on.
import type { FastifyInstance } from 'fastify';

import type { BackendContext } from '../context';
import { fail } from '../envelope';
import type { SessionMaterial } from '../store';

/** A one-page PDF with a line of text. */
const samplePdf = Buffer.from(
  [
    '%PDF-1.4',
    '1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj',
    '2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj',
    '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 300 144]/Contents 4 0 R/Resources<</Font<</F1 5 0 R>>>>>>endobj',
    '4 0 obj<</Length 46>>stream',
    'BT /F1 18 Tf 24 72 Td (Session material) Tj ET',
    'endstream endobj',
    '5 0 obj<</Type/Font/Subtype/Type1/BaseFont/Helvetica>>endobj',
    'trailer<</Root 1 0 R>>',
    '%%EOF',
    '',
  ].join('\n'),
  'latin1',
);

export function materialUrl(base: string, fileName: string): string {
  return `${base}/materials/${encodeURIComponent(fileName)}`;
}

/** A material as a reply shows it: a file entry points at this server. */
export function servedMaterial(material: SessionMaterial, base: string): SessionMaterial {
  if (material.isExternalLink || material.readFileName === '') return material;
  return { ...material, content: materialUrl(base, material.readFileName) };
}

export async function materialRoutes(app: FastifyInstance, ctx: BackendContext) {
  // fastify answers HEAD for this GET route too: the app asks for the type before it downloads.
  app.get('/materials/:fileName', async (request, reply) => {
    const { fileName } = request.params as { fileName: string };
    const known = ctx.store.classSessions.some((session) =>
      [...session.preRead, ...session.notes].some(
        (material) => !material.isExternalLink && material.readFileName === fileName,
      ),
    );
    if (!known) return fail(reply, 404, 'NOT_FOUND', 'No such file');
    return reply
      .type('application/pdf')
      .header('x-content-type-options', 'nosniff')
      .send(samplePdf);
  });
}
