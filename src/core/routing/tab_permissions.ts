import { useSyncExternalStore } from 'react';
import { provider } from '../provider/provider';
import { useProvider } from '../provider/provider_scope';

/** The features that gate the tabs other than home. */
export type TabFeature = 'scanPoint' | 'situation' | 'notificationCenter' | 'history';

/** What the tab bar watches: the guard's feature permissions and the notification badge. */
export interface TabStateSource {
  hasPermission(feature: TabFeature): boolean;
  badgeCount(): number;
  /** Called whenever either changes. */
  subscribe(listener: () => void): () => void;
}

/**
 * Until the signed-in guard's state is wired in, a guard without permission entries: the
 * features granted by default (notification centre, history) and no badge.
 */
const defaultSource: TabStateSource = {
  hasPermission: (feature) => feature === 'notificationCenter' || feature === 'history',
  badgeCount: () => 0,
  subscribe: () => () => undefined,
};

export const tabStateSourceProvider = provider<TabStateSource>(() => defaultSource, 'tabStateSourceProvider');

/** The permission check of the tab bar, re-rendering when permissions or the badge change. */
export function useTabPermissions(): { readonly has: (feature: TabFeature) => boolean; readonly badgeCount: number } {
  const source = useProvider(tabStateSourceProvider);
  const snapshot = useSyncExternalStore(source.subscribe, () => snapshotOf(source), () => snapshotOf(source));
  return { has: (feature) => snapshot.includes(`${feature};`), badgeCount: Number(snapshot.split('|')[1] ?? 0) };
}

const features: readonly TabFeature[] = ['scanPoint', 'situation', 'notificationCenter', 'history'];

/** A value that changes exactly when the bar must be redrawn. */
function snapshotOf(source: TabStateSource): string {
  return `${features.filter((f) => source.hasPermission(f)).map((f) => `${f};`).join('')}|${source.badgeCount()}`;
}
