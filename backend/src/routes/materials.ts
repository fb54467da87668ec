// The session materials' files: every file entry of a session's pre-reads and notes is served
// here as a small PDF, outside the API and without a session, as a storage link would be. The
// address is built at reply time, so it names this server whatever port it runs on.
import type { FastifyInstance } from 'fastify';
import { PDFDocument, StandardFonts } from 'pdf-lib';

import type { BackendContext } from '../context';
import { fail } from '../envelope';
import type { SessionMaterial } from '../store';

/** A one-page PDF titled with the file's name. */
async function materialPdf(fileName: string): Promise<Uint8Array> {
  const pdf = await PDFDocument.create();
  pdf.setTitle(fileName);
  const font = await pdf.embedFont(StandardFonts.Helvetica);
  pdf.addPage([595, 842]).drawText(fileName, { x: 48, y: 780, size: 18, font });
  return pdf.save();
}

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
      .send(Buffer.from(await materialPdf(fileName)));
  });
}
