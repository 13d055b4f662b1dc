import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

export interface ImageSize {
  width: number;
  height: number;
}

/** What to do to an image before it is written: an optional crop, then an optional resize. */
export interface ImageSteps {
  crop?: { originX: number; originY: number; width: number; height: number };
  resize?: ImageSize;
}

/** Re-encodes images on the device (phones) or in a canvas (browser). */
export interface ImageEncoder {
  /**
   * Decodes the image at `uri`, applies the steps that `plan` chooses for its size and writes it
   * as JPEG at `quality` (0 to 1). Resolves to the Base64 text of the JPEG file.
   */
  toJpegBase64(
    uri: string,
    plan: (size: ImageSize) => ImageSteps,
    quality: number,
  ): Promise<string>;
}

export const imageEncoder = {
  async toJpegBase64(uri, plan, quality) {
    const original = await ImageManipulator.manipulate(uri).renderAsync();
    const steps = plan({ width: original.width, height: original.height });
    const context = ImageManipulator.manipulate(original);
    if (steps.crop) context.crop(steps.crop);
    if (steps.resize) context.resize(steps.resize);
    const image = await context.renderAsync();
    const saved = await image.saveAsync({
      format: SaveFormat.JPEG,
      compress: quality,
      base64: true,
    });
    if (!saved.base64) throw new Error('The image was written without its data');
    return saved.base64;
  },
} satisfies ImageEncoder;
