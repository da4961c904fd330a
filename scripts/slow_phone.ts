import type { CDPSession } from '@playwright/test';

/** The slow phone that every `npm run perf` figure is taken on. */
export const slowPhone = { cpuSlowdown: 4, latencyMs: 150, downloadKbps: 1600, uploadKbps: 750 } as const;

export interface Throttling {
  readonly cpuSlowdown: number;
  readonly latencyMs: number;
  readonly downloadKbps: number;
  readonly uploadKbps: number;
}

/** Puts a page's CDP session under the slow phone's network and CPU; `cacheOff` also turns its cache off. */
export async function throttlePage(cdp: CDPSession, throttling: Throttling = slowPhone, { cacheOff = true }: { cacheOff?: boolean } = {}): Promise<void> {
  await cdp.send('Network.enable');
  if (cacheOff) await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: throttling.latencyMs,
    downloadThroughput: (throttling.downloadKbps * 1000) / 8,
    uploadThroughput: (throttling.uploadKbps * 1000) / 8,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttling.cpuSlowdown });
}
