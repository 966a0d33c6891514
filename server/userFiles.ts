/**
 * Files that users put on this server (object-store uploads, files of chat messages) are
 * pictures, videos and voice recordings only. Their media type comes from the object's name,
 * never from what the uploader declared, and they go out with headers that keep a browser
 * from running them as pages of this origin.
 */
const MEDIA_TYPES: Record<string, string> = {
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.heic': 'image/heic',
  '.mp4': 'video/mp4',
  '.mov': 'video/quicktime',
  '.webm': 'video/webm',
  '.aac': 'audio/aac',
  '.m4a': 'audio/mp4',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.ogg': 'audio/ogg',
  '.weba': 'audio/webm',
  '.amr': 'audio/amr',
};

/** Headers sent with every user file. */
export const USER_FILE_HEADERS: Readonly<Record<string, string>> = {
  'X-Content-Type-Options': 'nosniff',
  'Content-Security-Policy': 'sandbox',
};

function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot).toLowerCase();
}

/** The media type a file name gives, or undefined when the name is not of a picture, video or recording. */
export function mediaTypeOf(name: string): string | undefined {
  return Object.hasOwn(MEDIA_TYPES, extensionOf(name)) ? MEDIA_TYPES[extensionOf(name)] : undefined;
}

/**
 * The extension under which to keep an upload: the one of its name when that is a media
 * type, otherwise the one of its declared media type (parameters ignored); undefined for
 * anything else.
 */
export function mediaExtension(name: string, declaredType: string): string | undefined {
  if (mediaTypeOf(name)) return extensionOf(name);
  const type = declaredType.split(';')[0]?.trim().toLowerCase() ?? '';
  return Object.keys(MEDIA_TYPES).find((ext) => MEDIA_TYPES[ext] === type);
}
