/**
 * Leaving the application. A browser lets a script close only a window that a script opened;
 * everywhere else the page is replaced by a static closed page (without a way back into the
 * application), the nearest a web page comes to quitting.
 */
export interface AppExitAdapter {
  exit(): void;
}

export const closedPagePath = 'closed.html';

export const browserAppExit: AppExitAdapter = {
  exit() {
    window.close();
    setTimeout(() => {
      if (!window.closed) window.location.replace(`${import.meta.env.BASE_URL}${closedPagePath}`);
    }, 100);
  },
};

let current: AppExitAdapter = browserAppExit;

export function closeApplication(): void {
  current.exit();
}

/** Installs another adapter (the Android build, tests). */
export function setAppExit(adapter: AppExitAdapter | null): void {
  current = adapter ?? browserAppExit;
}
