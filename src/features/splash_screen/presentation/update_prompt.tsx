/*
 * Renders the update dialog and holds whether it is open. The system back action and Escape both
 * set that state to false, which starts the exit transition; `onClosed` runs when the transition
 * has ended, and the waiting start goes on from there. The update button opens the store link and
 * leaves the state alone.
 */
import Dialog from '@mui/material/Dialog';
import { useEffect, useState } from 'react';
import { appColors } from '@/core/app_colors';
import { bodyLargeFont, titleLargeFont } from '@/core/app_typography';
import { AppButtons } from '@/core/common/app_buttons';
import { log } from '@/core/logging/app_logging';
import { guardSystemBack } from '@/core/routing/navigation';
import { launchURL, updatePromptTexts } from './update_version_check';

/** The update prompt itself; it loads only when the store offers a newer version. */
export function UpdatePrompt({ displayName, onClosed }: { displayName: string; onClosed: () => void }) {
  const [open, setOpen] = useState(true);
  // The empty dependency list registers the back handler once per mount, and what
  // `guardSystemBack` returns serves as the effect's cleanup.
  useEffect(() => guardSystemBack(() => setOpen(false)), []);
  return (
    <Dialog
      open={open}
      onClose={(_event, reason) => {
        // A tap outside arrives here as `backdropClick` and is ignored.
        if (reason === 'escapeKeyDown') setOpen(false);
      }}
      slotProps={{
        transition: { onExited: onClosed },
        paper: { sx: { borderRadius: '12px', margin: '24px', padding: '20px', boxSizing: 'border-box', width: 'calc(100% - 48px)' } },
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', textAlign: 'left' }}>
        <div style={{ ...titleLargeFont, color: appColors.textPrimary }}>{updatePromptTexts.title}</div>
        <div style={{ ...bodyLargeFont, color: appColors.textPrimary, marginTop: 16, whiteSpace: 'pre-line' }}>
          {`${displayName}${updatePromptTexts.message}`}
        </div>
        <div style={{ marginTop: 32, width: '100%' }}>
          <AppButtons.primary
            text={updatePromptTexts.update}
            keyInput="updateVersion_clickable_update"
            onPressed={() => {
              // `launchURL` rejects when the store link cannot be opened; logging it here avoids
              // an unhandled rejection, and the prompt stays up for another try.
              launchURL().catch((error: unknown) => log(String(error), 'error'));
            }}
          />
        </div>
      </div>
    </Dialog>
  );
}
