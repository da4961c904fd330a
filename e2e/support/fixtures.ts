import { test as base, expect, type Page } from "@playwright/test";
import { webOrigin } from "./ports";

/** The fake back end, reached through the preview server's proxy. */
export interface FakeBackend {
  reset(): Promise<void>;
  requests(
    path?: string,
  ): Promise<
    Array<{
      method: string;
      path: string;
      headers: Record<string, string>;
      body: unknown;
    }>
  >;
  post(path: string, body?: unknown): Promise<unknown>;
}

/** Every test starts on a fresh fake back end (a test before may have changed the store version or its seed). */
export const test = base.extend<{ fake: FakeBackend }>({
  fake: [
    async ({ request }, use) => {
      const fake: FakeBackend = {
        async reset() {
          await request.post(`${webOrigin}/__fake/reset`);
        },
        async requests(path) {
          const url = new URL(`${webOrigin}/__fake/requests`);
          if (path) url.searchParams.set("path", path);
          return (await (await request.get(url.toString())).json()) as Awaited<
            ReturnType<FakeBackend["requests"]>
          >;
        },
        async post(path, body) {
          const answer = await request.post(`${webOrigin}${path}`, {
            data: body ?? {},
          });
          return answer.json() as Promise<unknown>;
        },
      };
      await fake.reset();
      await use(fake);
    },
    { auto: true },
  ],
});

export { expect };

/** Keeps a screenshot as a test artifact under e2e/.artifacts. */
export async function keepScreenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({
    path: `e2e/.artifacts/screenshots/${name}.png`,
    fullPage: false,
  });
}
