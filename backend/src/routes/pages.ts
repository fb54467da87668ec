// Pages the web app's host serves beside the app: a certificate's public page and its PDF, and
// the terms page. The web servers of `npm start` and of the browser tests forward the
// certificate paths here.
import type { FastifyInstance } from 'fastify';
import { PDFDocument, StandardFonts, rgb } from 'pdf-lib';

import type { BackendContext } from '../context';
import type { Certificate } from '../store';

function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title></head>
<body style="font-family:sans-serif;max-width:640px;margin:0 auto;padding:24px;line-height:1.5">
${body}
</body></html>`;
}

function certificatePage(certificate: Certificate): string {
  return page(
    certificate.certificateName,
    `<h1>${escapeHtml(certificate.certificateName)}</h1>
<p>Course: <strong>${escapeHtml(certificate.courseName)}</strong></p>
<p>Certificate id: <code>${escapeHtml(certificate.certificateId)}</code></p>`,
  );
}

/** A one-page PDF of the certificate. */
export async function certificatePdf(certificate: Certificate): Promise<Uint8Array> {
  const pdf = await PDFDocument.create();
  pdf.setTitle(certificate.certificateName);
  const font = await pdf.embedFont(StandardFonts.Helvetica);
  const bold = await pdf.embedFont(StandardFonts.HelveticaBold);
  const sheet = pdf.addPage([842, 595]);
  const centred = (text: string, y: number, size: number, face = font) => {
    const width = face.widthOfTextAtSize(text, size);
    sheet.drawText(text, { x: (842 - width) / 2, y, size, font: face, color: rgb(0.1, 0.1, 0.2) });
  };
  centred(certificate.certificateName, 380, 26, bold);
  centred(certificate.courseName, 320, 18);
  centred(`Certificate id: ${certificate.certificateId}`, 260, 12);
  return pdf.save();
}

const termsPage = page(
  'Terms & Conditions',
  `<h1>Terms &amp; Conditions</h1>
<p>This is the local development backend's sample terms page. A release build opens the
programme's own terms page instead.</p>
<p>Classes, recordings and course material are for the enrolled student's own learning and may
not be shared. Certificates are issued on completion of a course's assessments.</p>`,
);

const safeFileName = (id: string) => id.replace(/[^\w-]/g, '') || 'certificate';

/**
 * A certificate page loads nothing and runs nothing (its one style is inline). The app frames it
 * from the web app's host, under which the page is served ('self': the web hosts forward its
 * path here), and no other site may.
 */
const certificatePagePolicy =
  "default-src 'none'; style-src 'unsafe-inline'; base-uri 'none'; form-action 'none'; frame-ancestors 'self'";

export function pageRoutes(app: FastifyInstance, ctx: BackendContext) {
  app.get<{ Params: { id: string }; Querystring: { download?: string } }>(
    '/certificateDownload/:id',
    async (request, reply) => {
      const certificate = ctx.store.certificates.find((c) => c.certificateId === request.params.id);
      if (!certificate) {
        return reply
          .code(404)
          .header('content-security-policy', certificatePagePolicy)
          .type('text/html; charset=utf-8')
          .send(page('Certificate not found', '<h1>Certificate not found</h1>'));
      }
      if (request.query.download === 'true') {
        return reply
          .type('application/pdf')
          .header(
            'content-disposition',
            `attachment; filename="certificate-${safeFileName(certificate.certificateId)}.pdf"`,
          )
          .send(Buffer.from(await certificatePdf(certificate)));
      }
      return reply
        .header('content-security-policy', certificatePagePolicy)
        .type('text/html; charset=utf-8')
        .send(certificatePage(certificate));
    },
  );
  app.get('/termsandcondition', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(termsPage),
  );
}
