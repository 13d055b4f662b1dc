const PHOTO_VALUE = /^data:image\/(?:jpeg|png|webp);base64,[A-Za-z0-9+/]+={0,2}$/;

/**
 * Whether a text may stand as the photo: only base64 JPEG, PNG or WebP data, never an address
 * that a document would fetch or run.
 */
export function isPhotoValue(value: unknown): value is string {
  return typeof value === 'string' && PHOTO_VALUE.test(value);
}
