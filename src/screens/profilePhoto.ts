import { translations } from '../core/translations';
import type { AlertService } from '../platform/alert';
import type { ImageEncoder, ImageSize, ImageSteps } from '../platform/imageEncoder';
import type { ImagePicker, PickedImage } from '../platform/imagePicker';

/**
 * The photo is stored inside the record, which is saved whole on every keystroke; a camera photo
 * kept as it comes is several megabytes of Base64, more than phone storage reads back and more
 * than a browser keeps for a few CVs. So it is squared, scaled down and re-encoded.
 */
export const MAX_PHOTO_SIDE = 800;
export const PHOTO_QUALITY = 0.75;
export const PHOTO_DATA_PREFIX = 'data:image/jpeg;base64,';

/** A centred square crop when the image is not square, then a scale-down to `MAX_PHOTO_SIDE`. */
export function profilePhotoSteps({ width, height }: ImageSize): ImageSteps {
  if (!(width > 0 && height > 0)) return {};
  const side = Math.min(width, height);
  const steps: ImageSteps = {};
  if (width !== height) {
    steps.crop = {
      originX: Math.floor((width - side) / 2),
      originY: Math.floor((height - side) / 2),
      width: side,
      height: side,
    };
  }
  if (side > MAX_PHOTO_SIDE) steps.resize = { width: MAX_PHOTO_SIDE, height: MAX_PHOTO_SIDE };
  return steps;
}

export interface PhotoServices {
  imagePicker: ImagePicker;
  imageEncoder: ImageEncoder;
  alert: AlertService;
}

/** What the flow reads and changes, always at the moment of the call. */
export interface PhotoHost {
  getPhoto(): string;
  isRTL(): boolean;
  setPhoto(value: string): void;
  /** True while a picked photo is being squared and encoded, false once that has ended. */
  setBusy(isBusy: boolean): void;
}

export interface PhotoFlow {
  /** The photo dialog: choose from the gallery, remove (when there is a photo), cancel. */
  handleChoosePhoto(): void;
  handleLaunchLibrary(): Promise<void>;
  processSelectedImage(image: PickedImage): Promise<void>;
}

export function createPhotoFlow(services: PhotoServices, host: PhotoHost): PhotoFlow {
  const texts = () => translations[host.isRTL() ? 'ar' : 'en'].photo;

  async function processSelectedImage(image: PickedImage) {
    host.setBusy(true);
    try {
      const base64 = await services.imageEncoder.toJpegBase64(
        image.uri,
        profilePhotoSteps,
        PHOTO_QUALITY,
      );
      host.setPhoto(PHOTO_DATA_PREFIX + base64);
    } catch {
      const words = texts();
      services.alert.alert(words.processingErrorTitle, words.processingErrorMessage);
    } finally {
      host.setBusy(false);
    }
  }

  async function handleLaunchLibrary() {
    try {
      if (!(await services.imagePicker.requestLibraryPermission())) {
        const words = texts();
        services.alert.alert(words.permissionTitle, words.permissionMessage);
        return;
      }
      const image = await services.imagePicker.pickSquareImage();
      if (!image) return;
      await processSelectedImage(image);
    } catch {
      const words = texts();
      services.alert.alert(words.galleryErrorTitle, words.galleryErrorMessage);
    }
  }

  function handleChoosePhoto() {
    const words = texts();
    services.alert.alert(words.dialogTitle, words.dialogMessage, [
      { text: words.gallery, onPress: () => void handleLaunchLibrary() },
      ...(host.getPhoto() !== ''
        ? [{ text: words.remove, style: 'destructive' as const, onPress: () => host.setPhoto('') }]
        : []),
      { text: words.cancel, style: 'cancel' },
    ]);
  }

  return { handleChoosePhoto, handleLaunchLibrary, processSelectedImage };
}
