import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Brand } from '@/core/color/brand_data_model';
import { ProviderContainer } from '@/core/provider/provider';
import { ProviderScope } from '@/core/provider/provider_scope';
import { renderWithHost } from '@/test/render_app';
import { splashTexts } from './splash_texts';
import { SplashScreen } from './splash_screen';

vi.mock('@/core/app_config', async (original) => ({
  ...(await original<typeof import('@/core/app_config')>()),
  brand: 'orvex' as Brand,
}));
vi.mock('./update_version_check', () => ({ checkForUpdateVersion: () => new Promise(() => undefined) }));

describe('the orvex splash', () => {
  it('shows the progress text of the start sequence', async () => {
    renderWithHost(
      <ProviderScope container={new ProviderContainer()}>
        <SplashScreen />
      </ProviderScope>,
    );
    await waitFor(() => expect(screen.getByTestId('splash_read_loadingText')).toHaveTextContent(splashTexts.versionCheck));
  });
});
