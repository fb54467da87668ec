import type { SaveRequest } from './downloads.native';

export type { SaveRequest } from './downloads.native';

// The browser keeps a downloaded object URL alive only until the download has started.
const revokeDelayMs = 1000;

/**
 * Fetches the link and hands the bytes to the browser's own download under the given name.
 * Resolves with the reply's HTTP status; rejects when no reply came.
 */
export async function saveLinkToDevice({ link, fileName, headers }: SaveRequest): Promise<number> {
  const reply = await fetch(link, { headers });
  if (reply.status !== 200) return reply.status;

  const objectUrl = URL.createObjectURL(await reply.blob());
  const anchor = document.createElement('a');
  anchor.href = objectUrl;
  anchor.download = fileName;
  anchor.rel = 'noopener';
  anchor.style.display = 'none';
  document.body.appendChild(anchor);
  anchor.click();
  anchor.remove();
  setTimeout(() => URL.revokeObjectURL(objectUrl), revokeDelayMs);
  return reply.status;
}
