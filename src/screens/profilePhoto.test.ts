/*
 * Checks the crop and scale arithmetic for profile photos, then the dialog and gallery flow
 * against a fake picker, encoder and alert. `setUp` builds the flow over a plain mutable `host`
 * object that plays the record and logs photo writes and busy changes. The tests start the flow
 * through a dialog button or by awaiting `handleLaunchLibrary`, then compare what the fakes and
 * the host recorded.
 */
import {
  createFakeImageEncoder,
  createFakeImagePicker,
  createRecordingAlert,
  settle,
} from '../../test-support/fakes';
import { createPhotoFlow, PHOTO_QUALITY, profilePhotoSteps } from './profilePhoto';
import { at } from '../../test-support/at';

describe('profilePhotoSteps', () => {
  // For 4032 x 3024 the side is 3024, so the crop starts at (4032 - 3024) / 2 = 504, and 3024 >
  // 800 adds the resize. For 301 x 500 the offset 99.5 is floored to 99, and 301 needs no resize.
  // The 800 row pins the strict comparison: a side equal to the limit is left as it is.
  it.each([
    ['a small square', 600, 600, {}],
    ['a square at the limit', 800, 800, {}],
    ['a large square', 3024, 3024, { resize: { width: 800, height: 800 } }],
    [
      'a landscape camera photo',
      4032,
      3024,
      {
        crop: { originX: 504, originY: 0, width: 3024, height: 3024 },
        resize: { width: 800, height: 800 },
      },
    ],
    ['a small portrait', 301, 500, { crop: { originX: 0, originY: 99, width: 301, height: 301 } }],
    ['an unknown size', 0, 0, {}],
  ])('%s (%d x %d)', (_name, width, height, steps) => {
    expect(profilePhotoSteps({ width, height })).toEqual(steps);
  });
});

function setUp(photo = '') {
  const services = {
    imagePicker: createFakeImagePicker(),
    imageEncoder: createFakeImageEncoder(),
    alert: createRecordingAlert(),
  };
  // Tests change this object after the flow is built. The callbacks below read its properties at
  // each call instead of copying them, so a later `host.isRTL = true` takes effect.
  const host = { photo, isRTL: false, changes: [] as string[], busy: [] as boolean[] };
  const flow = createPhotoFlow(services, {
    getPhoto: () => host.photo,
    isRTL: () => host.isRTL,
    // `host.photo` holds the end value, while `host.changes` also reveals a write that leaves the
    // same value behind. An empty `changes` therefore proves that nothing was written.
    setPhoto: (value) => {
      host.photo = value;
      host.changes.push(value);
    },
    setBusy: (isBusy) => host.busy.push(isBusy),
  });
  return { ...services, host, flow };
}

/**
 * Landscape and above the limit, so a successful run needs both the crop and the resize.
 */
const PICKED = { uri: 'file:///cache/picked.png', width: 4032, height: 3024 };

describe('the photo dialog', () => {
  it.each([
    ['without a photo', '', ['Choose from Gallery', 'Cancel']],
    [
      'with a photo',
      'data:image/jpeg;base64,AAAA',
      ['Choose from Gallery', 'Remove Photo', 'Cancel'],
    ],
  ])('offers its buttons %s', (_name, photo, buttons) => {
    const { alert, flow } = setUp(photo);
    flow.handleChoosePhoto();
    expect(at(alert.shown, 0).title).toBe('Profile Photo');
    expect(at(alert.shown, 0).buttons.map((button) => button.text)).toEqual(buttons);
    // The gallery button carries no `style`, which `map` turns into undefined. The expected list
    // grows by the destructive entry under the same condition that adds the remove button.
    expect(at(alert.shown, 0).buttons.map((button) => button.style)).toEqual(
      photo ? [undefined, 'destructive', 'cancel'] : [undefined, 'cancel'],
    );
  });

  it('removes the photo as the empty text', () => {
    const { alert, flow, host } = setUp('data:image/jpeg;base64,AAAA');
    flow.handleChoosePhoto();
    alert.press('Remove Photo');
    expect(host.photo).toBe('');
  });

  it('is Arabic in the Arabic interface', () => {
    const { alert, flow, host } = setUp();
    // Set after `setUp` on purpose: the flow looks its words up when the dialog opens, not when
    // the flow is created.
    host.isRTL = true;
    flow.handleChoosePhoto();
    expect(at(alert.shown, 0).title).toBe('الصورة الشخصية');
    expect(at(alert.shown, 0).buttons.map((button) => button.text)).toEqual([
      'اختيار من المعرض',
      'إلغاء',
    ]);
  });
});

describe('picking from the gallery', () => {
  it('stores the scaled photo as a JPEG data address, whatever the picked file was', async () => {
    const { alert, flow, host, imagePicker, imageEncoder } = setUp();
    imagePicker.result = PICKED;
    // The flow gives the encoder the function `profilePhotoSteps` and only the picked file's
    // address. The steps expected below therefore depend on the size known to the encoder, not on
    // the width and height in `PICKED`.
    imageEncoder.sourceSize = { width: 4032, height: 3024 };
    flow.handleChoosePhoto();
    alert.press('Choose from Gallery');
    // The button starts the gallery launch without returning its promise, so there is nothing to
    // await directly. The pending steps have to run out before the results are compared.
    await settle();
    expect(imageEncoder.calls).toEqual([
      {
        uri: PICKED.uri,
        steps: {
          crop: { originX: 504, originY: 0, width: 3024, height: 3024 },
          resize: { width: 800, height: 800 },
        },
        quality: PHOTO_QUALITY,
      },
    ]);
    expect(host.photo).toBe(`data:image/jpeg;base64,${imageEncoder.output}`);
    // The single entry is the choice dialog itself; a failure message would make it two.
    expect(alert.shown).toHaveLength(1);
  });

  it('keeps the photo when the picker is cancelled', async () => {
    const { flow, host, imagePicker, imageEncoder, alert } = setUp('data:image/jpeg;base64,OLD');
    await flow.handleLaunchLibrary();
    expect(imagePicker.picks).toBe(1);
    expect(imageEncoder.calls).toEqual([]);
    expect(host.photo).toBe('data:image/jpeg;base64,OLD');
    expect(alert.shown).toEqual([]);
  });

  it('shows the permission dialog and opens nothing when access is refused, asking again next time', async () => {
    const { flow, imagePicker, alert, host } = setUp();
    imagePicker.granted = false;
    await flow.handleLaunchLibrary();
    // The flow remembers no refusal, so the second launch requests permission again and shows the
    // dialog again.
    await flow.handleLaunchLibrary();
    expect(imagePicker.permissionRequests).toBe(2);
    expect(imagePicker.picks).toBe(0);
    expect(alert.shown.map((dialog) => dialog.title)).toEqual([
      'Photo Library Permission Required',
      'Photo Library Permission Required',
    ]);
    expect(host.changes).toEqual([]);
  });

  // `as const` keeps the second column as literal property names, which lets
  // `imagePicker[failure]` type-check.
  it.each([
    ['the permission request', 'permissionError'],
    ['the picker', 'pickError'],
  ] as const)('shows the gallery failure when %s fails', async (_name, failure) => {
    const { flow, imagePicker, alert, host } = setUp();
    imagePicker[failure] = new Error('broken');
    await flow.handleLaunchLibrary();
    expect(alert.shown).toEqual([
      { title: 'Error', message: 'Failed to open the photo gallery.', buttons: [] },
    ]);
    expect(host.changes).toEqual([]);
  });

  it('shows the processing failure and keeps the photo when the image cannot be read', async () => {
    const { flow, imagePicker, imageEncoder, alert, host } = setUp('data:image/jpeg;base64,OLD');
    imagePicker.result = PICKED;
    imageEncoder.error = new Error('not an image');
    await flow.handleLaunchLibrary();
    // Exactly one message is expected. `processSelectedImage` handles the encoder's error itself,
    // so the outer catch in `handleLaunchLibrary` does not add the gallery failure on top.
    expect(alert.shown.map((dialog) => dialog.message)).toEqual([
      'Failed to process the photo into the required CV document format.',
    ]);
    expect(host.photo).toBe('data:image/jpeg;base64,OLD');
  });

  // The columns after the name are the encoder's error, whether a photo is picked, and the
  // expected busy log. A cancelled picker returns before `processSelectedImage`, so its log stays
  // empty.
  it.each([
    ['the photo is stored', null, true, [true, false]],
    ['encoding fails', new Error('not an image'), true, [true, false]],
    ['the picker is cancelled', null, false, []],
  ])('is busy only while encoding, when %s', async (_name, error, picks, busy) => {
    const { flow, imagePicker, imageEncoder, host } = setUp();
    imagePicker.result = picks ? PICKED : null;
    imageEncoder.error = error;
    let busyWhileEncoding: boolean[] = [];
    const encode = imageEncoder.toJpegBase64;
    imageEncoder.toJpegBase64 = (...args) => {
      // The spread takes a snapshot. `host.busy` keeps growing, and a shared reference would read
      // [true, false] by the time it is checked.
      busyWhileEncoding = [...host.busy];
      // Called without its object, so this works only while the fake's method does not rely on
      // `this`.
      return encode(...args);
    };
    await flow.handleLaunchLibrary();
    expect(host.busy).toEqual(busy);
    // In the cancelled row the encoder is never reached and no snapshot exists to check.
    if (picks) expect(busyWhileEncoding).toEqual([true]);
  });
});
