import { Locator, Page, expect, test } from '@playwright/test';
import { openDemoPage, openSettings, readStore, received, signedInToken, signInAs } from './helpers';
import { ROAD_SIZES, step } from './road-sizes';

const top = (page: Page): Locator => page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();

/** Whether an ion-select draws its label and its value whole (nothing cut to an ellipsis). */
async function selectTextsWhole(select: Locator): Promise<boolean[]> {
  return select.evaluate((el) =>
    ['.label-text', '.select-text'].map((part) => {
      const box = el.shadowRoot?.querySelector(part) as HTMLElement | null;
      return !!box && box.scrollWidth <= box.clientWidth + 1;
    }),
  );
}

/** Per line of one account's Transfer To block: whether the value's middle lies within its caption's line. */
async function valuesBesideCaptions(block: Locator): Promise<boolean[]> {
  const box = (els: Element[]) => els.map((e) => e.getBoundingClientRect()).map((r) => ({ top: r.top, bottom: r.bottom }));
  const captions = await block.getByTestId('transfer-caption').evaluateAll(box);
  const values = await block.getByTestId('transfer-value').evaluateAll(box);
  return captions.map((c, i) => {
    const middle = (values[i].top + values[i].bottom) / 2;
    return middle >= c.top && middle <= c.bottom;
  });
}

for (const size of ROAD_SIZES) {
  test.describe(`screens in Thai (${size.name})`, () => {
    test.use(size.use);
    const phone = size.name === 'phone';

    test('settings, home, the claims hub and a payslip read whole in Thai and keep their layout', async ({ page }) => {
      test.setTimeout(90_000);
      await signInAs(page, size.home);
      const settings = await openSettings(page, phone);
      // English first: "Default Camera" beside the long camera label was cut on a phone.
      expect(await selectTextsWhole(settings.getByTestId('camera-activity'))).toEqual([true, true]);
      await settings.getByTestId('language-select').click();
      await page.locator('ion-popover ion-item, ion-popover ion-radio').filter({ hasText: 'ไทย' }).first().click();
      await expect(page.locator('ion-popover')).toHaveCount(0);
      await expect.poll(() => readStore(page, 'language')).toBe('th');
      await expect(settings.getByTestId('sign-out')).toHaveText('ออกจากระบบ');

      // Settings: every group has a heading, the camera pickers show their whole label and value.
      await expect(settings.locator('ion-list-header')).toHaveText(['ทั่วไป', 'การกำหนดลักษณะ']);
      for (const testId of ['language-select', 'camera-attendance', 'camera-activity']) {
        expect(await selectTextsWhole(settings.getByTestId(testId)), testId).toEqual([true, true]);
      }
      const list = await settings.getByTestId('settings-list').boundingBox();
      if (phone) {
        await expect(page.getByTestId('tab-setting')).toHaveText('การตั้งค่า');
        expect(list!.width).toBeGreaterThan(330);
      } else {
        // a readable column in the middle of the wide window, not rows stretched across it
        expect(list!.width).toBeLessThanOrEqual(840);
        expect(Math.abs(list!.x + list!.width / 2 - 1366 / 2)).toBeLessThan(20);
      }
      await step(page);

      if (phone) {
        await page.getByTestId('tab-home').click();
      } else {
        await settings.locator('ion-back-button').click();
      }
      await expect(page.getByTestId(size.home)).toBeVisible();
      const before = (await received(page, 'home-banners')).length;
      await page.reload();
      await expect(page.getByTestId(size.home)).toBeVisible();

      // The demo banners have English and Indonesian pictures only: Thai shows the English ones, never a stand-in.
      const home = page.getByTestId(size.home);
      const pictures = home.locator('[data-testid="banner-slide"] img');
      await expect(pictures).toHaveCount(2);
      await expect(pictures.nth(0)).toHaveAttribute('src', /survey-en\.svg$/);
      await expect(pictures.nth(1)).toHaveAttribute('src', /loan-en\.svg$/);
      expect((await received(page, 'home-banners')).length).toBeGreaterThan(before);

      // Favourite menus are labelled shortcut tiles.
      const favourites = home.getByTestId('home-favourites');
      await expect(favourites.locator('.section-heading')).toHaveText('รายการโปรดของคุณ');
      await expect(favourites.getByTestId('favourite-menu')).toHaveText(['การลา', 'การทำงานล่วงเวลา']);
      await favourites.scrollIntoViewIfNeeded();
      await step(page);

      // The demo hub is in Thai throughout, in the readable column on a desktop.
      const hub = await openDemoPage(page, 'claims-demo');
      await expect(hub.locator('ion-title')).toHaveText('การเบิกค่าใช้จ่าย เงินกู้ และสลิปเงินเดือน');
      await expect(hub.getByText('ประเภทการเบิกและช่องข้อมูลเพิ่มเติม')).toBeVisible();
      for (const name of ['การเดินทางไปทำงาน', 'ค่าอาหาร', 'การแพทย์', 'ค่าน้ำมัน (เฉพาะ GST)']) {
        await expect(hub.getByText(name, { exact: true })).toBeVisible();
      }
      const loanButton = hub.getByText('ยื่นคำขอกู้เงินใหม่');
      await expect(loanButton).toBeVisible();
      const loanBox = await loanButton.boundingBox();
      if (!phone) expect(loanBox!.width).toBeLessThanOrEqual(840);
      await step(page);

      // Payslip: each Transfer To caption sits on the line of its own value.
      await hub.getByText('สลิปเงินเดือนของฉัน').click();
      await top(page).getByTestId('payslip-row').first().click();
      const transfers = top(page).getByTestId('payslip-transfer');
      await expect(transfers).toHaveCount(2);
      await expect(transfers.nth(1).getByTestId('transfer-caption')).toHaveText(['ชื่อธนาคาร', 'ชื่อบัญชี', 'เลขที่บัญชี']);
      await expect(transfers.nth(1).getByTestId('transfer-value')).toHaveText(['Mandiri', 'Dina Demo', '0987654321']);
      for (let i = 0; i < 2; i++) {
        expect(await valuesBesideCaptions(transfers.nth(i))).toEqual([true, true, true]);
      }
      const [asked] = await received(page, 'payslip-get');
      expect(asked.headers.authorization).toBe(await signedInToken(page, 'u100'));
      await transfers.nth(1).scrollIntoViewIfNeeded();
      await step(page);
    });
  });
}
