import { expect, test, type Page } from './support/test';
import fs from 'node:fs';
import path from 'node:path';
import { solveFormCaptcha } from './support/auth';
import { resetSandbox, signInPlanted } from './support/session';
import { registerNewMember } from './support/team';

type Pack = Record<string, string>;
const readPack = (code: string): Pack =>
  JSON.parse(fs.readFileSync(path.join(__dirname, '..', 'src', 'languages', `${code}.json`), 'utf8')) as Pack;

const SECURITY_PASSWORD = 'Secure@1234';

async function openTeam(page: Page) {
  await page.getByTestId('tab-MyTeam').click();
  await expect(page.getByTestId('screen-MyTeam')).toBeVisible();
}

async function unlockDetails(page: Page, password = SECURITY_PASSWORD) {
  await page.getByTestId('tab-pager-title-TeamDetails').click();
  const input = page.getByTestId('security-password-input');
  await expect(input).toBeEditable();
  await input.fill(password);
  await page.getByTestId('confirm-security-submit').click();
}

test.describe('the team tab', () => {
  test.beforeEach(async ({ page }) => {
    await resetSandbox(page.request);
  });

  test('overview figures, the member tree behind the security password, a member sheet and the search', async ({ page }) => {
    await signInPlanted(page, 'demo');
    await openTeam(page);
    const card = page.getByTestId('team-overview-card');
    await expect(card.getByTestId('team-overview-rank')).toHaveText('SIB');
    await expect(card.getByTestId('team-overview-total')).toHaveText('Total group members: 16');
    await expect(card.getByTestId('team-broker-IB')).toContainText('4');
    await expect(card.getByTestId('team-broker-SIB')).toContainText('1');
    await page.screenshot({ path: 'test-results/team-overview-en.png' });

    // A wrong password is refused and the page stays locked.
    await unlockDetails(page, 'Wrong@1234');
    // The field shows its error while it has the focus.
    await page.getByTestId('security-password-input').focus();
    await expect(page.getByText('Security password is incorrect! Please try again')).toBeVisible();
    await expect(page.getByTestId('hierarchy-section')).toHaveCount(0);
    await page.getByTestId('security-password-input').fill(SECURITY_PASSWORD);
    await page.getByTestId('confirm-security-submit').click();

    const hierarchy = page.getByTestId('hierarchy-section');
    await expect(hierarchy.getByTestId('team-member-newbie')).toBeVisible();
    // Five of the seven children, then "View more".
    await expect(hierarchy.locator('[data-testid^="team-member-expand-"]')).toHaveCount(6);
    await expect(hierarchy.getByTestId('view-more-hierarchy')).toHaveText('View more');
    const referrals = page.getByTestId('referrals-section');
    await expect(referrals.locator('[data-testid^="referral-"]').first()).toHaveAttribute('data-testid', 'referral-charlie');

    // Drill into tempuser, then its sheet with the chart and the groups.
    await hierarchy.getByTestId('team-member-expand-tempuser').click();
    const list = page.getByTestId('screen-MyTeamList');
    await expect(list.getByTestId('team-member-tango')).toBeVisible();
    await list.getByTestId('team-member-detail-tempuser').click();
    const sheet = page.getByTestId('detail-user');
    await expect(sheet.getByTestId('detail-user-name')).toHaveText('tempuser');
    await expect(sheet.getByTestId('level-history')).toBeVisible();
    await expect(sheet.getByTestId('referrer-group-IB')).toContainText('IB (1)');
    await sheet.getByTestId('level-touch-5').click();
    await expect(sheet.getByTestId('level-bubble')).toBeVisible();
    await page.screenshot({ path: 'test-results/team-sheet-en.png' });
    await sheet.getByTestId('referrer-group-IB').click();
    await expect(page.getByTestId('member-list-slide')).toContainText('tango');
    await page.getByTestId('member-list-back').click();
    await expect(page.getByTestId('member-list-slide')).toHaveCount(0);
    await page.getByTestId('bottom-sheet-close').click();
    await expect(sheet).toHaveCount(0);
    await page.screenshot({ path: 'test-results/team-list-en.png' });
    await page.goBack();

    // The search finds alpha and opens its members.
    await page.getByTestId('team-search-box').click();
    await page.getByTestId('search-team-input').fill('alph');
    await expect(page.getByTestId('search-hit-alpha')).toBeVisible();
    await expect(page.getByTestId('search-hit-alpha-two')).toBeVisible();
    await page.screenshot({ path: 'test-results/team-search-en.png' });
    await page.getByTestId('search-hit-alpha').click();
    await expect(page.getByTestId('screen-MyTeamList').getByTestId('team-member-alpha-one')).toBeVisible();
  });

  test('a new member under a network sponsor joins the referrals; unknown and banned sponsors get field errors', async ({ page }) => {
    await signInPlanted(page, 'demo');
    await openTeam(page);
    await page.getByTestId('tab-pager-title-RegisterNewMember').click();
    const form = page.getByTestId('register-new-member-page');
    await registerNewMember(form, { number: '0001', phone: '5551234567', sponsor: 'banned', network: 'nobody-here' });
    await form.getByTestId('new-member-sponsor-input').focus();
    await expect(form.getByText('Account is Banned')).toBeVisible();
    await form.getByTestId('new-member-network-input').focus();
    await expect(form.getByText('nobody-here does not exist. Please enter a valid username.')).toBeVisible();

    await form.getByTestId('new-member-sponsor-input').fill('demo');
    // Enter in the last field registers as the button does.
    await form.getByTestId('new-member-network-input').fill('alpha');
    await form.getByTestId('new-member-network-input').press('Enter');
    await solveFormCaptcha(page);
    await expect(page.getByTestId('invitation-popup')).toBeVisible();
    await page.getByTestId('invitation-ok').click();
    await expect(form.getByTestId('new-member-username-input')).toHaveValue('');
    await expect(form.getByTestId('new-member-sponsor-input')).toHaveValue('demo');

    await unlockDetails(page);
    const referrals = page.getByTestId('referrals-section');
    await expect(referrals.locator('[data-testid^="referral-"]').first()).toHaveAttribute('data-testid', 'referral-member0001');
  });

  test('in Vietnamese, as investor: the empty referrals box leads to the registration, no raw key on screen', async ({ page }) => {
    const vi = readPack('vi');
    await signInPlanted(page, 'investor', 'vi');
    await openTeam(page);
    await unlockDetails(page);
    const empty = page.getByTestId('referrals-empty');
    await expect(empty).toContainText(vi.NoDataFound!);
    await page.screenshot({ path: 'test-results/team-details-vi.png' });
    await empty.getByTestId('referrals-register').click();
    await expect(page.getByTestId('register-new-member-page')).toBeInViewport();
    // The pager has slid to the page.
    await expect.poll(async () => (await page.getByTestId('register-new-member-page').boundingBox())?.x).toBe(0);
    const text = await page.locator('body').innerText();
    for (const key of ['RegisterNewMember', 'NetworkSponsor', 'HierarchyDetails', 'DirectReferralsHistory', 'NoDataFound', 'TeamDetails']) {
      expect(text).not.toContain(key);
    }
    await page.screenshot({ path: 'test-results/team-register-vi.png' });
  });
});

test.describe('the team behind its password, from the address', () => {
  test.beforeEach(async ({ page }) => {
    await resetSandbox(page.request);
  });

  test('a fresh load of the team search shows no hit and no member; the details still ask for the password', async ({ page }) => {
    await signInPlanted(page, 'demo');
    await page.goto('/MyTeam/SearchTeam');
    await expect(page.getByTestId('tab-bar')).toBeVisible();
    // The search and its hits lie behind the details page's password: the reload stops at the tab.
    await expect(page.getByTestId('search-team-input')).toHaveCount(0);
    await expect(page.getByTestId('screen-SearchTeam')).toHaveCount(0);
    await expect(page.getByTestId('screen-MyTeam')).toBeVisible();
    await expect(page.locator('[data-testid^="search-hit-"]')).toHaveCount(0);
    await expect(page.getByTestId('screen-MyTeamList')).toHaveCount(0);
    await expect(page.locator('[data-testid^="team-member-"]')).toHaveCount(0);
    await page.getByTestId('tab-pager-title-TeamDetails').click();
    await expect(page.getByTestId('security-password-input')).toBeEditable();
    await expect(page.getByTestId('hierarchy-section')).toHaveCount(0);
    await expect(page.locator('[data-testid^="team-member-"]')).toHaveCount(0);
  });
});
