import { expect, test, type Page } from './support/test';
import { resetSandbox, signInPlanted } from './support/session';

async function openTutorials(page: Page) {
  await page.getByTestId('main-tab-header-menu').or(page.getByRole('button', { name: 'Menu', exact: true })).first().click();
  await page.getByTestId('drawer-entry-InformationCenter').click();
  await expect(page.getByTestId('screen-Tutorials')).toBeVisible();
}

const tutorials = (page: Page) => page.getByTestId('screen-Tutorials');
const player = (page: Page) => page.getByTestId('screen-WatchVideo');

test.describe('tutorials and the player', () => {
  test.beforeEach(async ({ page }) => {
    await resetSandbox(page.request);
  });

  test('in Traditional Chinese the grid opens at once with the Chinese titles and thumbnails', async ({ page }) => {
    await signInPlanted(page, 'demo', 'tw');
    await openTutorials(page);
    const card = tutorials(page).getByTestId('tutorial-card-1');
    await expect(card).toBeInViewport();
    await expect(card).toContainText('賬號註冊指南');
    const picture = card.locator('img');
    await expect(picture).toHaveAttribute('src', /\/portal\/assets\/imgs\/tutorialVideo\/01-cn-Account-Registration-Guide-Thumbnail\.jpg$/);
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(260);
    await expect(tutorials(page).getByTestId('tutorial-card-6')).toContainText('如何進行轉賬');
    // The other tab holds the coming-soon notice, reached by its title only.
    await tutorials(page).getByTestId('tabs-header-Tutorials').click();
    await expect(tutorials(page).getByTestId('coming-soon-page')).toBeInViewport();
    for (const key of ['Tutorials', 'TutorialVideo', 'ComingSoon', 'WeAreTryingToCompleteThisFeature']) {
      await expect(tutorials(page).getByText(key, { exact: true })).toHaveCount(0);
    }
    await page.screenshot({ path: 'test-results/tutorials-tw.png' });
  });

  test('a video plays, its time moves, fullscreen turns, and Back leaves fullscreen, then the player', async ({ page }) => {
    await signInPlanted(page, 'demo');
    await openTutorials(page);
    await tutorials(page).getByTestId('tutorial-card-1').click();
    await expect(player(page)).toBeVisible();
    const video = player(page).locator('video');
    await expect(video).toHaveAttribute('src', /\/files\/tutorials\/01-en-Account-Registration-Guide\.mp4\?expires=\d+&signature=/);
    await expect(player(page).getByTestId('video-loading')).toHaveCount(0);
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0.5);

    // The controls are hidden until a tap; the time has moved on from the start.
    await player(page).getByTestId('video-surface').click();
    await expect(player(page).getByTestId('video-time')).toHaveText(/^00:0[1-4] \/ 00:0[34]$/);
    await player(page).getByTestId('video-pause').click();
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);

    await page.screenshot({ path: 'test-results/player.png' });
    await player(page).getByTestId('video-surface').click();
    await player(page).getByTestId('video-fullscreen').click();
    await expect(player(page).getByTestId('video-box-full')).toBeVisible();
    await expect
      .poll(() => player(page).getByTestId('video-box-full').evaluate((el) => getComputedStyle(el).transform))
      .toBe('matrix(0, 1, -1, 0, 0, 0)');
    // Turned a quarter, the video fills the window.
    await expect.poll(async () => (await video.boundingBox())?.height).toBeGreaterThan(800);
    await page.screenshot({ path: 'test-results/player-fullscreen.png' });

    await page.goBack();
    await expect(player(page).getByTestId('video-box')).toBeVisible();
    await expect(player(page)).toBeVisible();
    await page.goBack();
    await expect(player(page)).toHaveCount(0);
    await expect(tutorials(page)).toBeVisible();
  });

  test('a video whose file is missing shows the failure by the close button', async ({ page }) => {
    await signInPlanted(page, 'demo');
    await openTutorials(page);
    // The file store no longer holds the file the card names.
    await page.route('**/api/file/get', async (route) => {
      const body = JSON.parse(route.request().postData() ?? '{}') as Record<string, unknown>;
      await route.continue({ postData: JSON.stringify({ ...body, listLink: ['tutorials/removed.mp4'] }) });
    });
    await tutorials(page).getByTestId('tutorial-card-2').click();
    await expect(player(page).getByTestId('watch-video-failed')).toHaveText('This video cannot be played.');
    await expect(player(page).getByTestId('video-loading')).toHaveCount(0);
    // The lookup's failure also drops a toast over the top of the screen, where
    // the close button is; a tap there would take the toast away instead, so
    // the close button is pressed once the toast has gone.
    await expect(page.getByTestId('toast-sub')).toHaveText('File not found');
    await expect(page.getByTestId('toast')).toHaveCount(0);
    await player(page).getByTestId('watch-video-close').click();
    await expect(tutorials(page)).toBeVisible();
  });
});

test('in Vietnamese the tutorials and the player show their own texts and no key', async ({ page }) => {
  await resetSandbox(page.request);
  const vietnamese = JSON.parse(
    (await import('node:fs')).readFileSync(`${__dirname}/../src/languages/vi.json`, 'utf8'),
  ) as Record<string, string>;
  await signInPlanted(page, 'demo', 'vi');
  await openTutorials(page);
  // No Vietnamese titles exist: the English ones show.
  await expect(tutorials(page).getByTestId('tutorial-card-3')).toContainText('How to Deposit');
  await expect(tutorials(page).getByTestId('tabs-header-TutorialVideo')).toHaveText(vietnamese.TutorialVideo ?? '');
  await page.screenshot({ path: 'test-results/tutorials-vi.png' });
  await page.route('**/api/file/get', (route) => route.fulfill({ json: { code: 404, message: 'File not found', data: null } }));
  await tutorials(page).getByTestId('tutorial-card-3').click();
  await expect(player(page).getByTestId('watch-video-failed')).toHaveText(vietnamese.VideoCannotBePlayed ?? '');
  for (const key of ['VideoCannotBePlayed', 'TutorialVideo', 'Tutorials']) {
    await expect(page.getByText(key, { exact: true })).toHaveCount(0);
  }
  await page.screenshot({ path: 'test-results/player-vi.png' });
});
