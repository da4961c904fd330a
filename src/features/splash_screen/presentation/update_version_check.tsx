import { ThemeProvider } from '@mui/material/styles';
import { createRoot } from 'react-dom/client';
import { appConfig, brand } from '@/core/app_config';
import { mainTheme } from '@/core/app_themes';
import { Brand } from '@/core/color/brand_data_model';
import { StoreVersionChecker, type StoreVersionStatus } from '@/core/utility/store_version_checker';
import { externalLinkOpener, type ExternalLinkOpener } from '@/platform/external_link';

export const updatePromptTexts = {
  title: 'จำเป็นต้องอัพเดทแอปพลิเคชัน 🚀',
  /** Follows the brand's display name. */
  message: ' มีการอัพเดตเวอร์ชั่นใหม่ \nกรุณาอัพเดตเพื่อเข้าใช้งาน',
  update: 'อัพเดต',
} as const;

/** The application's page in the store application. */
export const storeLink = `market://details?id=${appConfig.storeAppId}`;

/** How long start-up waits for the store's answer; a later answer is ignored. */
export const storeLookupLimitMs = 5000;

export interface UpdateCheckOptions {
  /** Whether the splash screen is still shown. */
  readonly isShown: () => boolean;
  /** Hides the splash's loader before the prompt comes up. */
  readonly hideLoader?: () => void;
  readonly checker?: Pick<StoreVersionChecker, 'getVersionStatus'>;
  readonly limitMs?: number;
  readonly showPrompt?: (displayName: string) => Promise<void>;
}

/**
 * The first step of every start: when the store offers a newer version, shows the update prompt
 * and completes once it is closed; otherwise (nothing newer, no answer, no answer within the
 * limit) completes at once. Fails only when the lookup itself fails (a status other than 200).
 */
export async function checkForUpdateVersion(options: UpdateCheckOptions): Promise<void> {
  const checker = options.checker ?? new StoreVersionChecker(appConfig.storeAppId, 'TH');
  const status = await withinLimit(checker.getVersionStatus(), options.limitMs ?? storeLookupLimitMs);
  const displayName = Brand.guardName(brand);
  if (status === null || !status.canUpdate) return;
  if (!options.isShown()) return;
  options.hideLoader?.();
  if (!options.isShown()) return;
  await (options.showPrompt ?? showUpdatePrompt)(displayName);
}

/** The lookup's answer, or null when the limit passes first (the late answer is then dropped). */
function withinLimit(lookup: Promise<StoreVersionStatus | null>, limitMs: number): Promise<StoreVersionStatus | null> {
  return new Promise((resolve, reject) => {
    let done = false;
    const timer = setTimeout(() => {
      done = true;
      resolve(null);
    }, limitMs);
    lookup.then(
      (value) => {
        if (done) return;
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        if (done) return;
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

/** Opens the store page in the store application; fails with "Could not launch <link>" when the device cannot. */
export async function launchURL(opener: ExternalLinkOpener = externalLinkOpener()): Promise<void> {
  if (!(await opener.open(storeLink))) throw new Error(`Could not launch ${storeLink}`);
}

/**
 * Shows the update prompt over everything. A tap outside does not close it and its button leaves
 * it open; only the system back action (the back button, or Escape) closes it.
 */
export async function showUpdatePrompt(displayName: string): Promise<void> {
  const { UpdatePrompt } = await import('./update_prompt');
  return new Promise((resolve) => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createRoot(host);
    const close = () => {
      resolve();
      // Not while the prompt's own exit is being committed.
      setTimeout(() => {
        root.unmount();
        host.remove();
      }, 0);
    };
    root.render(
      <ThemeProvider theme={mainTheme}>
        <UpdatePrompt displayName={displayName} onClosed={close} />
      </ThemeProvider>,
    );
  });
}
