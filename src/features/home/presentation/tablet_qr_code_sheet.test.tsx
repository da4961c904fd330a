/*
 * Renders the QR component by itself and checks its two outcomes: the drawn code, and the failure
 * text that takes its place when drawing throws.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { setLogSinkForTesting } from '@/core/logging/app_logging';
import { renderWithHost } from '@/test/render_app';
import { TabletQrCode } from './tablet_qr_code_sheet';

describe('tablet QR code', () => {
  it("draws the guard's id as a 265-unit code described as \"qr code\"", () => {
    renderWithHost(<TabletQrCode data="c7d2a4e0-5b1f-4c8e-9a63-2f1d0b7e4a11" />);
    const code = screen.getByRole('img', { name: 'qr code' });
    expect(code).toHaveAttribute('width', '265');
    expect(screen.queryByTestId('home_read_tabletQrError')).toBeNull();
  });

  it('shows the failure text in the same square when the code cannot be made', () => {
    // The boundary logs the error it catches and React reports it on the console as well, so both
    // outputs are muted for this deliberate failure.
    setLogSinkForTesting(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    renderWithHost(
      <TabletQrCode
        data="x"
        Code={() => {
          // Must throw during rendering, since an error boundary does not catch errors from event
          // handlers or timers.
          throw new Error('Data too long');
        }}
      />,
    );
    expect(screen.getByTestId('home_read_tabletQrError')).toHaveTextContent('ไม่สามารถสร้าง QR Code ได้ กรุณาลองใหม่อีกครั้ง');
    expect(screen.queryByRole('img', { name: 'qr code' })).toBeNull();
    setLogSinkForTesting(null);
  });
});
