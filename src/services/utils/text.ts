/** Cuts a text longer than `maxLength` to its first `maxLength` characters followed by "...". */
export function trunkText(text: string = '', maxLength: number = 10): string {
  return text.length > maxLength ? `${text.slice(0, maxLength)}...` : text;
}
