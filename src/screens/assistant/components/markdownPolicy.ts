// What an answer's pictures may load. Answers come from a remote service: a picture loads only
// over https (links go through the shared web-link opener, which opens only web addresses).

/** The address to load a picture from, or undefined when its alt text shows instead. */
export function imageAddress(src: unknown): string | undefined {
  if (typeof src !== 'string') return undefined;
  const address = src.trim();
  return /^https:\/\/[^\s/?#]+/i.test(address) ? address : undefined;
}
