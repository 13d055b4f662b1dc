/*
 * Runs the undoable changes through the real provider tree, with fake services and a store that
 * already holds a CV. Each test makes a change, then reads the snack and the record as a screen
 * would.
 */
import { act } from '@testing-library/react-native';

import type { CVContextValue } from '../app/CVProvider';
import { clock } from '../platform/clock';
import {
  createFakeServices,
  createMemoryStore,
  settle,
  storedCurrentRecord,
} from '../../test-support/fakes';
import { renderCVHook } from '../../test-support/renderWithProviders';
import { cloneCV, SAMPLE_CV_AR, SAMPLE_CV_EN, type CVData } from './cv';
import { CV_DATA_KEY } from './persistence';

const PHOTO = 'data:image/png;base64,iVBORw0KGgo=';
/**
 * It differs from the English sample in name and photo, so loading that sample is a visible
 * change, and Undo must bring the photo back too.
 */
const OWN_CV: CVData = {
  ...cloneCV(SAMPLE_CV_EN),
  fullName: 'Huda Kareem',
  profileImage: PHOTO,
};

function renderWithOwnCV() {
  // The real clock under Jest's timers, so the snack's hold and fade both run.
  const services = createFakeServices({
    clock,
    store: createMemoryStore({ [CV_DATA_KEY]: JSON.stringify(OWN_CV) }),
  });
  return renderCVHook(services);
}

describe('changes that replace or remove content', () => {
  // Timers are faked before anything renders, so that the timers the providers start can be
  // advanced by hand.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each<[string, (cv: CVContextValue) => void, string]>([
    ['loading the sample', (cv) => cv.loadSampleCV(), 'Sample CV loaded!'],
    [
      'an import',
      (cv) => cv.replaceRecordWithUndo(cloneCV(SAMPLE_CV_AR), 'CV data imported successfully!'),
      'CV data imported successfully!',
    ],
    ['removing a job', (cv) => cv.removeWorkExperience(0), 'Work experience removed'],
  ])('%s offers Undo for 6 s, which brings the CV back as it was', async (_case, change, text) => {
    const { result, services } = await renderWithOwnCV();
    act(() => change(result.current));
    // Without this check, a change that did nothing would pass the comparison after Undo.
    expect(result.current.cvData).not.toEqual(OWN_CV);
    // The message must still be there once the full 6 s have passed.
    act(() => jest.advanceTimersByTime(6000));
    expect(result.current.snackMessage).toBe(text);
    expect(result.current.snackAction?.label).toBe('Undo');

    act(() => result.current.handleSnackAction());
    expect(result.current.snackMessage).toBeNull();
    expect(result.current.cvData).toEqual(OWN_CV);
    // Leaving the app and letting pending work settle brings the restored record to the store,
    // which shows that Undo is saved as well.
    act(() => services.appActivity.leave());
    await act(settle);
    expect(storedCurrentRecord(services.store)).toEqual(OWN_CV);
  });

  it('names the action in Arabic and runs it once only', async () => {
    const { result } = await renderWithOwnCV();
    act(() => result.current.setActiveLanguage('ar'));
    act(() => result.current.loadSampleCV());
    expect(result.current.snackAction?.label).toBe('تراجع');
    act(() => result.current.handleSnackAction());
    act(() => result.current.updateField('fullName', 'Later edit'));
    // A second run would restore the old record and lose "Later edit".
    act(() => result.current.handleSnackAction());
    expect(result.current.cvData.fullName).toBe('Later edit');
  });

  it('lets a message without an action go after the usual hold', async () => {
    const { result } = await renderWithOwnCV();
    act(() => result.current.loadSampleCV());
    act(() => result.current.showSnack('Saved', 'success'));
    expect(result.current.snackAction).toBeNull();
    // The new message replaces both the action and its longer hold, so 4 s are enough.
    act(() => jest.advanceTimersByTime(4000));
    expect(result.current.snackMessage).toBeNull();
  });
});
