/*
 * Checks that the banner is absent without an error and shows a failed export under a translated
 * title. Each test renders it inside the app's providers, then provokes the failure through the
 * fake services.
 */
import { act, screen } from '@testing-library/react-native';

import { SAMPLE_CV_EN } from '../core/cv';
import { settle } from '../../test-support/fakes';
import { StatusBanner } from './StatusBanner';
import { renderWithProviders } from '../../test-support/renderWithProviders';

const renderBanner = () => renderWithProviders(<StatusBanner />);

describe('StatusBanner', () => {
  it('draws nothing without an error', async () => {
    await renderBanner();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows a sharing failure after a successful print under the validation title', async () => {
    const { services, cv } = await renderBanner();
    services.share.error = new Error('The share sheet went away');
    await act(async () => {
      // The import is settled before the export starts in an act of its own, so the export works
      // on the sample record.
      cv().importCVData(SAMPLE_CV_EN);
      await settle();
    });
    await act(async () => {
      await cv().handleExportAction();
      await settle();
    });
    // One print call shows that printing was reached, so the error below belongs to the sharing
    // that follows it.
    expect(services.printer.calls).toHaveLength(1);
    const banner = screen.getByRole('alert');
    expect(banner).toHaveTextContent(/Validation Error/);
    expect(banner).toHaveTextContent(/The share sheet went away|Sharing failed\./);
  });

  it('follows the interface language', async () => {
    const { services, cv } = await renderBanner();
    services.share.available = false;
    await act(async () => {
      cv().importCVData(SAMPLE_CV_EN);
      cv().setActiveLanguage('ar');
      await settle();
    });
    await act(async () => {
      await cv().handleExportAction();
      await settle();
    });
    expect(screen.getByText('خطأ في التحقق')).toBeOnTheScreen();
  });
});
