import { expect, type Page, test } from '@playwright/test';
import { control } from './support/stand-in';

test.use({ viewport: { width: 1440, height: 900 } });

const scroll = (page: Page) => page.getByTestId('home-scroll');
const row = (page: Page, title: string) =>
  scroll(page)
    .locator('.movie-section')
    .filter({ has: page.getByRole('heading', { name: title, exact: true }) });

/** Presses the mouse at (x, y), moves it by `dx` in steps and back by `back`, and lets go. */
async function drag(page: Page, x: number, y: number, dx: number, back = 0) {
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y, { steps: 8 });
  if (back !== 0) await page.mouse.move(x + dx + back, y, { steps: 4 });
  await page.mouse.up();
}

test.beforeEach(async () => {
  await control('reset');
});

test('a mouse drags a row to its last card, and a press that dragged opens nothing', async ({ page }) => {
  await page.goto('/home');
  const special = row(page, 'اختصاصی');
  await expect(special.locator('.card-frame__tap').first()).toBeVisible();
  await special.scrollIntoViewIfNeeded();
  const scroller = special.locator('.movie-section__scroller');
  const lastCell = special.locator('.movie-cell').last();
  const box = (await scroller.boundingBox())!;
  const y = box.y + box.height / 2;
  // Right to left: the row's end lies to the left, so the content is pulled to the right.
  for (let i = 0; i < 60 && !(await lastCell.evaluate(isWhollyInRow)); i++) {
    await drag(page, box.x + box.width * 0.1, y, box.width * 0.8);
  }
  await expect.poll(() => lastCell.evaluate(isWhollyInRow)).toBe(true);
  await expect(page).toHaveURL(/\/home$/);
  // A drag that ends on the card it started on still opens nothing.
  const card = special.locator('.card-frame__tap').first();
  await card.scrollIntoViewIfNeeded();
  const start = (await scroller.evaluate((el) => el.scrollLeft)) as number;
  const cardBox = (await card.boundingBox())!;
  await drag(page, cardBox.x + cardBox.width / 2, cardBox.y + cardBox.height / 2, -60, 60);
  await page.waitForTimeout(300);
  await expect(page).toHaveURL(/\/home$/);
  expect(await scroller.evaluate((el) => el.scrollLeft)).toBeCloseTo(start, 0);
  // A plain press still opens the card.
  await card.click();
  await expect(page).toHaveURL(/\/home\/filmDetail\?movieId=\d+&chapterId=\d+$/);
});

test('a horizontal wheel scrolls a row; the see-more button above it keeps its presses', async ({ page }) => {
  await page.goto('/home');
  const special = row(page, 'اختصاصی');
  await expect(special.locator('.card-frame__tap').first()).toBeVisible();
  await special.scrollIntoViewIfNeeded();
  const scroller = special.locator('.movie-section__scroller');
  const box = (await scroller.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(-300, 0);
  await expect.poll(() => scroller.evaluate((el) => el.scrollLeft)).toBeLessThan(0);
  // The header's see-more button takes a press at its lower edge, where the list reaches up.
  const more = special.getByRole('button', { name: 'بیشتر' });
  const moreBox = (await more.boundingBox())!;
  await page.mouse.click(moreBox.x + moreBox.width / 2, moreBox.y + moreBox.height - 2);
  await expect(page).toHaveURL(/FilmsOfGenrePage/);
});

function isWhollyInRow(cell: Element): boolean {
  const scroller = cell.closest('.movie-section__scroller');
  if (!scroller) return false;
  const a = cell.getBoundingClientRect();
  const b = scroller.getBoundingClientRect();
  return a.left >= b.left - 1 && a.right <= b.right + 1;
}
