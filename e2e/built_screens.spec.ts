/*
 * Checks layout and legibility by measuring the rendered pages instead of only reading their DOM.
 * Most tests sign in on a route, wait for the page transition to end, then compare scroll
 * positions, box edges or text widths; measuring earlier would catch elements still moving. The
 * contrast and icon tests decode pictures inside the browser and compute on their pixels.
 * Screenshots are kept along the way as a visual record, while the expectations alone decide the
 * result.
 */
import type { Locator, Page } from '@playwright/test';
import { guardIds, seedPositions } from '../fake-backend/data/guards';
import { animationsDone, openSignedIn, pageTransitionsDone, takeCameraPhoto } from './support/app';
import { expect, keepScreenshot, test } from './support/fixtures';

/** What a guard sees on the built screens: pages that fit their area, whole names and dates. */

/** Whether the element's text fits its box without being cut. */
const fitsWhole = (locator: Locator) => locator.evaluate((el) => el.scrollWidth <= el.clientWidth + 1);

/** Counts the scroll events of the page's branch `index` from now on. */
async function countScrolls(page: Page, index: number): Promise<() => Promise<number>> {
  // Tab pages are addressed by their branch number: the tests here use 4 for history and 3 for the
  // notification centre.
  const branch = page.locator(`[data-branch="${index}"]`);
  await branch.evaluate((el: HTMLElement) => {
    // The count lives in a data attribute of the element, so the listener in the browser and the
    // reader in Node share it without a global. It survives only as long as this element does; a
    // reload would lose both listener and count.
    el.dataset.scrolls = '0';
    el.addEventListener('scroll', () => (el.dataset.scrolls = String(Number(el.dataset.scrolls) + 1)));
  });
  return async () => {
    // A scroll the gesture starts (a fling, a smooth wheel step) begins by the next frame; wait for two.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    return Number(await branch.getAttribute('data-scrolls'));
  };
}

async function branchScroll(page: Page, index: number): Promise<{ top: number; overflow: number }> {
  // `overflow` is how much content lies beyond the visible height, so 0 means there is nothing to
  // scroll; `top` is how far the branch is scrolled now.
  return page.locator(`[data-branch="${index}"]`).evaluate((el) => ({ top: el.scrollTop, overflow: el.scrollHeight - el.clientHeight }));
}

test.describe('tab pages with a page header fit their tab area', () => {
  test('history: a touch swipe moves nothing and leaves no band above the tab bar', async ({ page, fake: _freshBackend }) => {
    await openSignedIn(page, { guard: guardIds.demo, route: 'history' });
    await expect(page.getByTestId('history_clickable_checkInOut')).toBeVisible();
    await pageTransitionsDone(page);
    // The starting state is pinned first, so that a later failure can be blamed on the swipe.
    expect(await branchScroll(page, 4)).toEqual({ top: 0, overflow: 0 });
    // A finger dragged upwards over the page.
    const client = await page.context().newCDPSession(page);
    // The DevTools protocol wants the list of touch points empty on `touchEnd` and filled for the
    // other types, so `y` is ignored at the end of the gesture.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
      client.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: 195, y }] });
    // Counting begins after the transition, so scroll events of the page's opening are not charged
    // to the gesture.
    const scrolls = await countScrolls(page, 4);
    await touch('touchStart', 600);
    // Several steps make a drag of 300 px in all, from 600 up to 300.
    for (const y of [550, 480, 400, 300]) await touch('touchMove', y);
    await touch('touchEnd', 300);
    expect(await scrolls()).toBe(0);
    // The event count catches a page that moved and sprang back; the position catches one that
    // stayed moved.
    expect((await branchScroll(page, 4)).top).toBe(0);
    const bar = (await page.getByTestId('tab_bar').boundingBox())!;
    // With precision 0 the difference must stay under half a pixel: the bar has to end at the
    // lower edge, y 844.
    expect(bar.y + bar.height).toBeCloseTo(844, 0);
    await keepScreenshot(page, 'fit_history_after_swipe');
  });

  test('notification centre: a wheel over the header moves nothing', async ({ page, fake: _freshBackend }) => {
    await openSignedIn(page, { guard: guardIds.demo, route: 'notificationCenter' });
    await expect(page.getByTestId('notificationCenter_list_check_c0')).toBeVisible();
    await pageTransitionsDone(page);
    // A wheel event goes to whatever is under the mouse, so the pointer is put over the header
    // first.
    await page.mouse.move(195, 60);
    const scrolls = await countScrolls(page, 3);
    await page.mouse.wheel(0, 300);
    expect(await scrolls()).toBe(0);
    expect(await branchScroll(page, 3)).toEqual({ top: 0, overflow: 0 });
    await keepScreenshot(page, 'fit_notification_after_wheel');
  });
});

test.describe('names and dates shown whole', () => {
  test("the clocking detail's place tile shows the whole room name", async ({ page, context, fake: _freshBackend }) => {
    // The position is set before the application opens, so it is already there at its first
    // request.
    await context.setGeolocation(seedPositions.mainGate);
    await openSignedIn(page, { guard: guardIds.notCheckedIn, route: 'checkIn' });
    for (const [row, name] of [
      [0, 'ป้อมประตูหน้า ขาเข้า'],
      [1, 'ป้อมประตูหน้า ขาออก'],
    ] as const) {
      // Each pass starts on the check-in page and must return there, since the second pass repeats
      // the same clicks for the other room.
      await page.getByTestId('checkInOut_clickable_checkIn').click();
      await page.getByTestId(`checkInOut_list_guardRooms_c${row}`).click();
      await takeCameraPhoto(page);
      const place = page.getByTestId('checkInOut_read_place');
      await expect(place).toHaveText(name);
      await pageTransitionsDone(page);
      await animationsDone(page); // the panels have grown into place
      // `toHaveText` reads the whole text from the DOM even when CSS cuts it on screen; only the
      // width comparison shows that the name is visible to its end.
      expect(await fitsWhole(place)).toBe(true);
      await keepScreenshot(page, `whole_place_tile_${row}`);
      await page.getByTestId('checkInOut_clickable_back').click();
      // Waits until the check-in page is on top again, so that the next pass does not click on a
      // page that is leaving.
      await expect(page.locator('[data-top="true"]')).toHaveAttribute('data-page', 'checkIn');
    }
  });

  test("the clocking day's date line keeps its year", async ({ page, fake: _freshBackend }) => {
    // The longest weekday and month: Thursday 5 November 2026.
    await page.route('**/api/guard-clocking/clockingHistory', async (route) => {
      // The real answer of the fake backend is fetched and only its dates are replaced, so the
      // other fields keep their usual shape. The route is set up before sign-in, so that no
      // history request slips past it.
      const answer = await route.fetch();
      const body = (await answer.json()) as { data: { items: Array<Record<string, unknown>> } };
      // One item is kept, which makes row `c0` of the list the one with the long date.
      body.data.items = body.data.items.slice(0, 1).map((item) => ({ ...item, clockingIn: '2026-11-05T01:00:00.000Z', clockingOut: '2026-11-05T10:00:00.000Z' }));
      await route.fulfill({ response: answer, json: body });
    });
    await openSignedIn(page, { guard: guardIds.demo, route: 'history' });
    await page.getByTestId('history_clickable_checkInOut').click();
    await page.getByTestId('historyCheckInOut_list_checks_c0').click();
    const day = page.getByTestId('historyCheckInOutDetail_text_day');
    // The year is the Buddhist one in two digits: 2026 + 543 = 2569, shown as 69.
    await expect(day).toHaveText('วันพฤหัสบดี, 05 พฤศจิกายน 69');
    await pageTransitionsDone(page);
    expect(await fitsWhole(day)).toBe(true);
    expect(await fitsWhole(page.getByTestId('historyCheckInOutDetail_text_summary'))).toBe(true);
    await keepScreenshot(page, 'whole_history_detail_date');
  });
});

/** Relative luminance of an sRGB colour, as the contrast ratio of WCAG defines it. */
function luminance([r, g, b]: readonly number[]): number {
  // Turns a channel of 0 to 255 into linear light: dark values by a plain division, the others by
  // a power curve. 107 becomes about 0.147, far less than its share of 0.42 on the encoded scale.
  const lin = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r!) + 0.7152 * lin(g!) + 0.0722 * lin(b!);
}
const contrast = (a: readonly number[], b: readonly number[]) => {
  // Sorting puts the lighter colour on top of the fraction, so the order of the arguments does not
  // matter and the ratio is never below 1. White on black gives 1.05 / 0.05 = 21.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi! + 0.05) / (lo! + 0.05);
};

/** The mean colour of the opaque pixels of each band of rows of a picture of the application. */
async function bandColours(page: Page, src: string, bands: ReadonlyArray<readonly [number, number]>): Promise<number[][]> {
  // The work runs in the page because decoding and reading pixels need browser APIs. `src` and
  // `bands` are passed as an argument, since the function cannot see variables of the Node side.
  return page.evaluate(
    async ({ src, bands }) => {
      const bitmap = await createImageBitmap(await (await fetch(src)).blob());
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const ctx = canvas.getContext('2d')!;
      ctx.drawImage(bitmap, 0, 0);
      const { data, width } = ctx.getImageData(0, 0, bitmap.width, bitmap.height);
      // A band includes row `from` and excludes row `to`; [270, 345] covers 75 rows.
      return bands.map(([from, to]) => {
        const sum = [0, 0, 0];
        let n = 0;
        for (let y = from; y < to; y++)
          for (let x = 0; x < width; x++) {
            // Four bytes per pixel, red, green, blue and alpha, row after row: in a picture 480
            // wide, x 10 of row 270 starts at (270 × 480 + 10) × 4 = 518440.
            const i = (y * width + x) * 4;
            // Transparent pixels and soft letter edges would pull the mean away from the colour of
            // the letters.
            if (data[i + 3]! < 240) continue;
            sum[0]! += data[i]!;
            sum[1]! += data[i + 1]!;
            sum[2]! += data[i + 2]!;
            n += 1;
          }
        // A band without opaque pixels gives black instead of a division by zero.
        return sum.map((s) => s / Math.max(n, 1));
      });
    },
    { src, bands },
  );
}

test.describe('contrast and icons', () => {
  test('the splash wordmarks read at 4.5:1 or more against their splash backgrounds', async ({ page, fake: _freshBackend }) => {
    // Any page of the server will do here: it gives `fetch` an origin from which the root-relative
    // picture paths resolve.
    await page.goto('/e2e/pages/navigation.html#/');
    // The name line and the "SECURITY GUARD" line of the vertical logo (rows of the 480 × 420 picture).
    const [orvexName, orvexLine] = await bandColours(page, '/assets/images/orvex/app_with_name_vertical.png', [
      [270, 345],
      [360, 395],
    ]);
    const [brimolName] = await bandColours(page, '/assets/images/brimol/app_with_name_vertical.png', [[250, 420]]);
    // The orvex splash runs from #226bf3 to #122651: the lighter end is the worst case.
    const orvexLight = [0x22, 0x6b, 0xf3];
    // Against `orvexLight`, of luminance about 0.173, pure white reaches only 4.70 and black 4.47,
    // so the orvex lines pass only while they are nearly white.
    const figures = {
      orvexName: contrast(orvexName!, orvexLight),
      orvexLine: contrast(orvexLine!, orvexLight),
      brimolName: contrast(brimolName!, [0xf0, 0xf4, 0xf7]),
    };
    // The figures are recorded before the expectations, so a failing run reports them too.
    test.info().annotations.push({ type: 'contrast', description: JSON.stringify(figures) });
    console.log('contrast', JSON.stringify(figures));
    for (const ratio of Object.values(figures)) expect(ratio).toBeGreaterThanOrEqual(4.5);

    // How the orvex splash looks: the logo centred on its gradient.
    await page.setContent(
      `<body style="margin:0"><div style="position:fixed;inset:0;background:linear-gradient(135deg,#226bf3,#122651);display:flex;align-items:center;justify-content:center">` +
        `<img src="${new URL('/assets/images/orvex/app_with_name_vertical.png', page.url()).href}" width="240" height="210" style="max-width:60vw;height:auto"></div></body>`,
    );
    await page.waitForFunction(() => document.images[0]?.complete);
    await keepScreenshot(page, 'contrast_orvex_splash');
  });

  for (const [route, tab, icon] of [
    ['history', 'history_clickable_history', 'history.svg'],
    ['situation', 'situation_clickable_situation', 'mission.svg'],
  ] as const) {
    test(`the selected ${icon} keeps its inner drawing`, async ({ page, fake: _freshBackend }) => {
      await openSignedIn(page, { guard: guardIds.demo, route: 'home' });
      await page.getByTestId(tab).click();
      await expect(page).toHaveURL(new RegExp(`/${route}`));
      // The slash before the file name makes the suffix match the whole name and not just the end
      // of a longer one.
      const drawn = page.getByTestId('tab_bar').locator(`[data-icon$="/${icon}"]`);
      await expect(drawn).toBeVisible();
      // The clip below takes the middle half of this box each way: a 24 px box at x 100 gives x
      // 106 to 118.
      const box = (await drawn.boundingBox())!;
      // The inner part of the icon: light pixels there are the drawing inside the shape.
      const shot = await page.screenshot({ clip: { x: box.x + box.width * 0.25, y: box.y + box.height * 0.25, width: box.width * 0.5, height: box.height * 0.5 } });
      const light = await page.evaluate(async (base64) => {
        const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${base64}`)).blob());
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const ctx = canvas.getContext('2d')!;
        ctx.drawImage(bitmap, 0, 0);
        const { data } = ctx.getImageData(0, 0, bitmap.width, bitmap.height);
        let count = 0;
        // A pixel counts as light only when all three channels exceed 200, so a saturated colour
        // with one strong channel does not.
        for (let i = 0; i < data.length; i += 4) if (data[i]! > 200 && data[i + 1]! > 200 && data[i + 2]! > 200) count += 1;
        return count / (data.length / 4);
      }, shot.toString('base64'));
      // More than one pixel in twenty must be light; an icon filled with one solid dark colour
      // would give 0.
      expect(light).toBeGreaterThan(0.05);
      await keepScreenshot(page, `selected_icon_${route}`);
    });
  }
});

test.describe('texts that fit their line, pages that fit their area', () => {
  test("the documents overview's hourly leave card shows its dates and times whole", async ({ page, fake: _freshBackend }) => {
    await openSignedIn(page, { guard: guardIds.demo, route: 'docsSubmission' });
    const card = page.getByTestId('historyLeaves_list_leaves').locator('[data-testid^="historyLeaves_list_leaves_c"]', { hasText: '13:00 - 17:00' });
    await card.scrollIntoViewIfNeeded();
    const value = card.getByText('13:00 - 17:00');
    // A regular expression is matched against the text as it stands, whereas a plain string would
    // have its white space collapsed; the two spaces between date and time are thus checked as
    // well.
    await expect(value).toHaveText(/^\d{2}\/\d{2}\/\d{4} {2}13:00 - 17:00$/);
    expect(await fitsWhole(value)).toBe(true);
    await keepScreenshot(page, 'whole_hourly_leave_card');
  });

  test("a long topic name shrinks to the questionnaire's header line", async ({ page, fake: _freshBackend }) => {
    await openSignedIn(page, { route: 'situationReport' });
    await page.locator('[data-testid^="situationReport_list_checks_c"]', { hasText: '(60 ข้อ)' }).click();
    // The header is looked up in the page on top, because pages below it can remain in the DOM.
    const title = page.locator('[data-top="true"] header span', { hasText: 'ตรวจรอบหมู่บ้านครบทุกจุด (60 ข้อ)' }).first();
    await expect(title).toBeVisible();
    await pageTransitionsDone(page);
    expect(await fitsWhole(title)).toBe(true);
    await keepScreenshot(page, 'whole_questionnaire_title');
  });

  test('the history home shows its last tiles whole above the tab bar without scrolling', async ({ page, fake: _freshBackend }) => {
    await openSignedIn(page, { guard: guardIds.demo, route: 'history' });
    const last = page.getByTestId('history_clickable_cashAdvance');
    await expect(last).toBeVisible();
    await pageTransitionsDone(page);
    // The page body ends at the tab bar, and the last tile ends inside it.
    const body = (await page.locator('[data-branch="4"] [data-app-header-body]').boundingBox())!;
    const bar = (await page.getByTestId('tab_bar').boundingBox())!;
    const tile = (await last.boundingBox())!;
    // Body and bar must meet within half a pixel, which rules out both a gap and an overlap.
    expect(body.y + body.height).toBeCloseTo(bar.y, 0);
    expect(tile.y + tile.height).toBeLessThanOrEqual(body.y + body.height);
    await keepScreenshot(page, 'history_home_last_tiles');
  });
});
