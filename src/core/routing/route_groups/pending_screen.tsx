import { FallbackScreen } from '@/features/fallback/presentation/fallback_screen';

/**
 * Stands in for a screen that is not built yet: the route, its name and its argument checks are
 * in place, and the page shows the fallback until the feature's screen replaces this call.
 */
export function pendingScreen(args?: unknown) {
  return <PendingScreen args={args} />;
}

function PendingScreen(_props: { args?: unknown }) {
  return <FallbackScreen />;
}
