import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { cloneCV, SAMPLE_CV_EN } from '../core/cv';
import { renderWithProviders } from '../../test-support/renderWithProviders';
import { thumbnailPage } from '../../test-support/thumbnailPage';
import { AppShell } from './AppShell';

// What was drawn, in order: each spy below draws the real component and notes its name.
const mockDrawn: string[] = [];

/** The real (memoised) component in a memoised spy, so the spy draws exactly when it would. */
function mockDrawingSpy<P extends object>(
  Real: ComponentType<P>,
  name: (props: P) => string,
): ComponentType<P> {
  const { memo } = jest.requireActual<typeof import('react')>('react');
  return memo(function Spy(props: P) {
    mockDrawn.push(name(props));
    return <Real {...props} />;
  });
}

// The phone's web view is a native view that cannot run under Jest; a plain view stands in.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return { WebView: View };
});
jest.mock('./Header', () => {
  const actual = jest.requireActual<typeof import('./Header')>('./Header');
  return { ...actual, Header: mockDrawingSpy(actual.Header, () => 'header') };
});
jest.mock('./ProfilePhotoButton', () => {
  const actual = jest.requireActual<typeof import('./ProfilePhotoButton')>('./ProfilePhotoButton');
  return { ProfilePhotoButton: mockDrawingSpy(actual.ProfilePhotoButton, () => 'photo') };
});
// The gallery draws itself through its thumbnails' hook, also while it is kept hidden.
jest.mock('./useThumbnails', () => {
  const actual = jest.requireActual<typeof import('./useThumbnails')>('./useThumbnails');
  return {
    ...actual,
    useThumbnails(...args: Parameters<typeof actual.useThumbnails>) {
      mockDrawn.push('gallery');
      return actual.useThumbnails(...args);
    },
  };
});
jest.mock('../ui/GlassInput', () => {
  const actual = jest.requireActual<typeof import('../ui/GlassInput')>('../ui/GlassInput');
  return {
    ...actual,
    GlassInput: mockDrawingSpy(actual.GlassInput, (props) => `field ${props.label}`),
  };
});

// Drawn as part of its spy, so the spy notes the sheet's own redraws too.
jest.mock('../startup/SettingsSheet', () => {
  const actual = jest.requireActual<typeof import('../startup/SettingsSheet')>(
    '../startup/SettingsSheet',
  );
  return {
    SettingsSheet() {
      mockDrawn.push('settings');
      return actual.SettingsSheet();
    },
  };
});

const OUT_OF_SIGHT = { display: 'none' } as const;

describe('AppShell', () => {
  it('draws only the field typed in again, not the header, the photo, the other fields or the hidden gallery', async () => {
    const record = {
      ...cloneCV(SAMPLE_CV_EN),
      fullName: '',
      profileImage: 'data:image/png;base64,AAAA',
    };
    const { cv } = await renderWithProviders(<AppShell />, { record });
    await userEvent.press(screen.getByRole('button', { name: 'Next' }));
    const field = await screen.findByLabelText('Full Name');
    expect(mockDrawn).toEqual(expect.arrayContaining(['header', 'photo', 'field Email Address']));
    mockDrawn.length = 0;
    await userEvent.type(field, 'Mai');
    expect(cv().cvData.fullName).toBe('Mai');
    expect(screen.getByDisplayValue('Mai')).toBeOnTheScreen();
    expect(new Set(mockDrawn)).toEqual(new Set(['field Full Name']));
  });

  it('leaves a sheet closed after a look alone while the person types', async () => {
    await renderWithProviders(<AppShell />, { record: cloneCV(SAMPLE_CV_EN) });
    await userEvent.press(screen.getByRole('button', { name: 'Settings' }));
    await userEvent.press(await screen.findByRole('button', { name: 'Close' }));
    // The closing slide plays before the sheet is put away.
    await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
    await userEvent.press(screen.getByRole('button', { name: 'Next' }));
    const field = await screen.findByLabelText('Full Name');
    mockDrawn.length = 0;
    await userEvent.type(field, 'Mai');
    expect(mockDrawn).not.toContain('settings');
  });

  it('shows the step a person moves to, whose screen loads in its own chunk', async () => {
    await renderWithProviders(<AppShell />, { record: cloneCV(SAMPLE_CV_EN) });
    expect(screen.getByTestId('step-template')).toBeOnTheScreen();
    for (const step of ['step-personal', 'step-experience', 'step-education']) {
      await userEvent.press(screen.getByRole('button', { name: 'Next' }));
      expect(await screen.findByTestId(step)).toBeOnTheScreen();
    }
    await userEvent.press(screen.getByRole('button', { name: 'Previous' }));
    expect(screen.getByTestId('step-experience')).toBeOnTheScreen();
  });

  it('shows the gallery again with the pages its cards held, drawn anew after an edit', async () => {
    const pagesShow = (name: string) =>
      waitFor(
        () => {
          for (const id of ['classic', 'elite']) expect(thumbnailPage(id)).toContain(name);
        },
        // The first page comes a moment after the gallery appears, then one per turn.
        { timeout: 4000 },
      );
    // A page is a picture only, hidden from screen readers; whether it is seen is its style.
    const elitePage = () =>
      screen.getByTestId('template-page-elite', { includeHiddenElements: true });
    await renderWithProviders(<AppShell />, { record: cloneCV(SAMPLE_CV_EN) });
    await pagesShow(SAMPLE_CV_EN.fullName);

    await userEvent.press(screen.getByRole('button', { name: 'Next' }));
    await screen.findByLabelText('Full Name');
    await userEvent.press(screen.getByRole('button', { name: 'Previous' }));
    // Kept, and shown a turn after the gallery itself.
    expect(thumbnailPage('elite')).toContain(SAMPLE_CV_EN.fullName);
    expect(elitePage()).toHaveStyle(OUT_OF_SIGHT);
    await waitFor(() => expect(elitePage()).not.toHaveStyle(OUT_OF_SIGHT));

    await userEvent.press(screen.getByRole('button', { name: 'Next' }));
    const field = await screen.findByLabelText('Full Name');
    await userEvent.clear(field);
    await userEvent.type(field, 'Mai Saleh');
    await userEvent.press(screen.getByRole('button', { name: 'Previous' }));
    expect(thumbnailPage('elite')).toBe('');
    await pagesShow('Mai Saleh');
    expect(thumbnailPage('elite')).not.toContain(SAMPLE_CV_EN.fullName);
    expect(elitePage()).not.toHaveStyle(OUT_OF_SIGHT);
  });
});
