/**
 * The Base64 payload of a picture text: a data URL ("data:image/…;base64,…") loses everything up
 * to and including its first comma, whatever the image type; plain Base64 stays as it is.
 */
export function stripDataUrlPrefix(text: string): string {
  if (!text.startsWith('data:')) return text;
  const comma = text.indexOf(',');
  return comma < 0 ? text : text.slice(comma + 1);
}

/** An image source for a Base64 picture, its type told by the file's first bytes. */
export function base64ImageSrc(text: string): string {
  if (text.startsWith('data:')) return text;
  const body = text.trim();
  let type = 'image/png';
  if (body.startsWith('/9j/')) type = 'image/jpeg';
  else if (body.startsWith('R0lGOD')) type = 'image/gif';
  else if (body.startsWith('UklGR')) type = 'image/webp';
  else if (body.startsWith('Qk')) type = 'image/bmp';
  return `data:${type};base64,${body}`;
}
