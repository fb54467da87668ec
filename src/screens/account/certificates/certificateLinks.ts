import { appConfig } from '@/services/config';

/** LinkedIn's share-article page. */
const LINKEDIN_SHARE_ARTICLE = 'https://www.linkedin.com/shareArticle';

/** The web page of a certificate; an id that is missing gives the bare folder address. */
export function certificatePageUrl(certificateId: unknown): string {
  const id =
    typeof certificateId === 'string' || typeof certificateId === 'number'
      ? encodeURIComponent(String(certificateId))
      : '';
  return `${appConfig.CERTIFICATE_BASE_URL}/certificateDownload/${id}`;
}

/** The address the browser downloads the certificate from. */
export function certificateDownloadUrl(pageUrl: string): string {
  return `${pageUrl}?download=true`;
}

/** LinkedIn's share page for an address, which goes into the query as it is. */
export function linkedInShareUrl(pageUrl: string): string {
  return `${LINKEDIN_SHARE_ARTICLE}?mini=true&title=&url=${pageUrl}`;
}
