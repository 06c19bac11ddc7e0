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
