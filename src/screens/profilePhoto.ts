import type { AlertService } from '../platform/alert';
import type { ImageEncoder, ImageSize, ImageSteps } from '../platform/imageEncoder';
import type { ImagePicker, PickedImage } from '../platform/imagePicker';
import { pick } from '../ui/rtl';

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

type PhotoTextKey =
  | 'dialogTitle'
  | 'dialogMessage'
  | 'gallery'
  | 'remove'
  | 'cancel'
  | 'permissionTitle'
  | 'permissionMessage'
  | 'galleryErrorTitle'
  | 'galleryErrorMessage'
  | 'processingErrorTitle'
  | 'processingErrorMessage';

export const PHOTO_TEXTS: Readonly<Record<'en' | 'ar', Readonly<Record<PhotoTextKey, string>>>> = {
  en: {
    dialogTitle: 'Profile Photo',
    dialogMessage: 'Choose how to add your profile photo',
    gallery: 'Choose from Gallery',
    remove: 'Remove Photo',
    cancel: 'Cancel',
    permissionTitle: 'Photo Library Permission Required',
    permissionMessage:
      'Please enable photo library access in your device settings to select a profile photo for your CV.',
    galleryErrorTitle: 'Error',
    galleryErrorMessage: 'Failed to open the photo gallery.',
    processingErrorTitle: 'Image Processing Error',
    processingErrorMessage: 'Failed to process the photo into the required CV document format.',
  },
  ar: {
    dialogTitle: 'الصورة الشخصية',
    dialogMessage: 'اختر طريقة إضافة الصورة الشخصية',
    gallery: 'اختيار من المعرض',
    remove: 'إزالة الصورة',
    cancel: 'إلغاء',
    permissionTitle: 'مطلوب إذن مكتبة الصور',
    permissionMessage:
      'يرجى تمكين الوصول إلى مكتبة الصور من إعدادات جهازك لاختيار صورة شخصية لسيرتك الذاتية.',
    galleryErrorTitle: 'خطأ',
    galleryErrorMessage: 'فشل في فتح معرض الصور.',
    processingErrorTitle: 'خطأ في معالجة الصورة',
    processingErrorMessage: 'فشل في تحويل الصورة إلى التنسيق المطلوب للسيرة الذاتية.',
  },
};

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
  const texts = () => pick(host.isRTL(), PHOTO_TEXTS.en, PHOTO_TEXTS.ar);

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
