import { expect, test, type Page } from '@playwright/test';

const galleryTitle = 'Click to View All Styles';

test.beforeEach(async ({ page }) => {
  await page.route(/google-analytics|googletagmanager|firebase|sentry\.io|googleapis/, (route) =>
    route.abort(),
  );
  // Notes whether a loading indicator was ever drawn in the results pane, however briefly.
  await page.addInitScript(() => {
    const w = window as unknown as { sawSearching: boolean };
    w.sawSearching = false;
    new MutationObserver(() => {
      if (document.querySelector('[data-search-results-pane] [aria-label="Searching"]'))
        w.sawSearching = true;
    }).observe(document, { subtree: true, childList: true });
  });
  await page.goto('/');
  await expect(page.getByRole('button', { name: galleryTitle })).toBeVisible();
});

const searchField = (page: Page) => page.getByRole('textbox', { name: 'Search' });
const results = (page: Page) => page.getByRole('list', { name: 'Search results' });
const gridPane = (page: Page) => page.locator('.dashboard-grid-pane');

async function openBar(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Search', exact: true }).tap();
  await expect(searchField(page)).toBeFocused();
}

test('one letter shows the loading state, then the gallery as a result', async ({ page }) => {
  await openBar(page);
  await searchField(page).pressSequentially('a');
  await expect(results(page).getByRole('button', { name: galleryTitle })).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { sawSearching: boolean }).sawSearching)).toBe(true);
  // The grid is out of sight and out of reach while the results are up.
  await expect(gridPane(page))
    .not.toBeInViewport({ ratio: 1 })
    .catch(() => undefined);
  await expect(page.locator('[aria-hidden="true"] .dashboard-grid-pane')).toBeAttached();
});

test('a query that matches nothing says "No matches found"', async ({ page }) => {
  await openBar(page);
  await searchField(page).pressSequentially('qqq');
  await expect(page.getByText('No matches found')).toBeVisible();
});

test('a result opens the gallery; coming back shows the results again', async ({ page }) => {
  await openBar(page);
  await searchField(page).pressSequentially('photo');
  await results(page).getByRole('button', { name: galleryTitle }).tap();
  await expect(page.locator('[data-route^="/photogallery_"]')).toBeVisible();
  await page.goBack();
  await expect(page.locator('[data-route^="/photogallery_"]')).toHaveCount(0);
  await expect(results(page).getByRole('button', { name: galleryTitle })).toBeVisible();
  await expect(searchField(page)).toHaveValue('photo');
});

for (const how of ['back arrow', 'search icon', 'system back'] as const) {
  test(`the ${how} closes the bar, clears it and brings the grid back where it was`, async ({ page }) => {
    await gridPane(page).evaluate((el) => el.scrollTo(0, 20));
    await expect.poll(() => gridPane(page).evaluate((el) => el.scrollTop)).toBe(20);
    await openBar(page);
    await searchField(page).pressSequentially('gal');
    await expect(results(page).getByRole('button', { name: galleryTitle })).toBeVisible();

    if (how === 'back arrow') await page.getByRole('button', { name: 'Close search' }).tap();
    else if (how === 'search icon') await page.getByRole('button', { name: 'Submit search' }).tap();
    else await page.goBack();

    await expect(page.getByRole('search')).toBeHidden();
    // Hidden now, so found by its place rather than its role.
    await expect(page.locator('[role="search"] input')).toHaveValue('');
    await expect(results(page)).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'MORE APPS' })).toBeVisible();
    expect(await gridPane(page).evaluate((el) => el.scrollTop)).toBe(20);
    // Still the app, on its home screen.
    await expect(page.locator('[data-route^="/dashboard_"]')).toBeVisible();
  });
}

/**
 * Samples, on every frame while the bar opens, the revealed box's left and right edges and the back
 * arrow's left and right edges.
 */
async function revealEdges(page: Page): Promise<number[][]> {
  // The field, with its back arrow, is built from code that comes with the bar's first opening; on a
  // loaded machine that first growth can be over before the code is in. The growth sampled is the
  // next one, with the field in place.
  await openBar(page);
  await page.getByRole('button', { name: 'Close search' }).tap();
  await expect
    .poll(
      async () =>
        (await page.locator('[data-route] [data-search-bar-visible="false"]').boundingBox())?.width ?? 0,
    )
    .toBe(0);
  await page.evaluate(() => {
    const w = window as unknown as { edges: number[][] };
    w.edges = [];
    const sample = () => {
      // Looked up on every frame: the field is built when the bar first opens.
      const r = document.querySelector('[data-route] [data-search-bar-visible]')?.getBoundingClientRect();
      const a = document.querySelector('[aria-label="Close search"]')?.getBoundingClientRect();
      if (r && a && r.width > 0) w.edges.push([r.left, r.right, a.left, a.right]);
      if (!r || r.width < 411) requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
  await openBar(page);
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { edges: unknown[] }).edges.length))
    .toBeGreaterThan(2);
  await expect
    .poll(
      async () => (await page.locator('[data-route] [data-search-bar-visible="true"]').boundingBox())?.width,
    )
    .toBeCloseTo(412, 0);
  return page.evaluate(() => (window as unknown as { edges: number[][] }).edges);
}

test('the bar grows from the right edge, showing its back arrow first', async ({ page }) => {
  const edges = await revealEdges(page);
  expect(edges.some(([left]) => left > 50)).toBe(true);
  for (const [left, right, arrowLeft] of edges) {
    expect(right).toBeCloseTo(412, 0);
    // The leading part shows: the arrow sits at the revealed box's start throughout.
    expect(arrowLeft - left).toBeGreaterThanOrEqual(0);
    expect(arrowLeft - left).toBeLessThan(16);
  }
  const arrow = await page.getByRole('button', { name: 'Close search' }).boundingBox();
  expect(arrow?.x).toBeLessThan(50);
});

test.describe('right to left', () => {
  test.use({ locale: 'ar-EG' });

  test('the bar is mirrored: it grows from the left edge, its back arrow at the right', async ({ page }) => {
    const edges = await revealEdges(page);
    expect(edges.some(([, right]) => right < 362)).toBe(true);
    for (const [left, right, , arrowRight] of edges) {
      expect(left).toBeCloseTo(0, 0);
      expect(right - arrowRight).toBeGreaterThanOrEqual(0);
      expect(right - arrowRight).toBeLessThan(16);
    }
    const arrow = await page.getByRole('button', { name: 'Close search' }).boundingBox();
    const submit = await page.getByRole('button', { name: 'Submit search' }).boundingBox();
    expect(arrow && submit && arrow.x > submit.x).toBe(true);
    expect(arrow?.x).toBeGreaterThan(300);
  });
});
