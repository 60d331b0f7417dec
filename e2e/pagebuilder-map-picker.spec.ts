/*
 * Tests the location picker and the route map with a fixed device position. The picker tests go
 * through openPicker, move the map with dragMap or the search list, and compare the footer's
 * address with what reaches the input field. The footer depends on an address lookup, so tests
 * wait for its text before they act further or read coordinates from it. The route test compares
 * the direction requests with the markers and lines drawn.
 */
import { expect, Page, test } from '@playwright/test';
import { openDemoPage, received, signInToHome } from './helpers';

/** Drags the map surface by (dx, dy) pixels with the mouse. */
async function dragMap(page: Page, dx: number, dy: number): Promise<void> {
  const surface = page.locator('location-modal [data-testid="map-surface"]');
  // boundingBox gives null for an element that is not visible, so the picker must be open before a
  // drag starts.
  const box = (await surface.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The drag runs in two legs of four moves each: for (-150, 120) it passes (-75, 60). The map
  // thus gets a series of move events with the button held down, not one jump.
  await page.mouse.move(x + dx / 2, y + dy / 2, { steps: 4 });
  await page.mouse.move(x + dx, y + dy, { steps: 4 });
  await page.mouse.up();
}

const footer = (page: Page) => page.locator('location-modal [data-testid="map-footer"]');
const field = (top: ReturnType<Page['locator']>) => top.locator('ion-input.bv-location input');

async function openPicker(page: Page) {
  await signInToHome(page);
  const top = await openDemoPage(page, 'inputs-text');
  await top.locator('ion-input.bv-location').scrollIntoViewIfNeeded();
  await top.locator('ion-input.bv-location').click();
  await expect(page.locator('location-modal')).toBeVisible();
  await expect(page.locator('location-modal ion-title')).toHaveText('Please choose location');
  return top;
}

test.describe('location picker', () => {
  test.use({ geolocation: { latitude: -6.2, longitude: 106.8 }, permissions: ['geolocation'] });

  test('opens at the device position, follows a drag and "Set Location" fills the field', async ({ page }) => {
    const top = await openPicker(page);
    await expect(footer(page)).toHaveText('Address: Jl. Demo -6.2000, 106.8000, Jakarta');
    await expect(page.locator('location-modal [data-testid="map-pin"]')).toHaveCount(1);

    await dragMap(page, -150, 120);
    // Waits until the footer has changed. The textContent call below reads once without retrying,
    // so it could otherwise return the old address.
    await expect(footer(page)).not.toHaveText('Address: Jl. Demo -6.2000, 106.8000, Jakarta');
    const text = (await footer(page).textContent())!;
    const [, lat, lng] = /Jl\. Demo (-?[\d.]+), (-?[\d.]+), Jakarta/.exec(text)!;
    // the map dragged left and down: the centre went north-east
    expect(Number(lat)).toBeGreaterThan(-6.2);
    expect(Number(lng)).toBeGreaterThan(106.8);

    await page.getByTestId('location-set').click();
    await expect(page.locator('location-modal')).toHaveCount(0);
    const value = await field(top).inputValue();
    // The field holds "lat,lng" and the footer shows four decimals, so both numbers are rounded to
    // four places before they are compared as text.
    const [flat, flng] = value.split(',').map(Number);
    expect(flat.toFixed(4)).toBe(lat);
    expect(flng.toFixed(4)).toBe(lng);
  });

  test('back gives nothing; a drag whose lookup fails returns an empty address', async ({ page }) => {
    const top = await openPicker(page);
    await expect(footer(page)).toHaveText('Address: Jl. Demo -6.2000, 106.8000, Jakarta');
    await page.getByTestId('location-back').click();
    await expect(page.locator('location-modal')).toHaveCount(0);
    await expect(field(top)).toHaveValue('');

    await top.locator('ion-input.bv-location').click();
    await expect(footer(page)).toHaveText('Address: Jl. Demo -6.2000, 106.8000, Jakarta');
    // Requested after the reopened picker has shown its address, so that the single failure falls
    // on the lookup made by the drag.
    await page.request.post('/demo-api/__test/maps/fail-geocode', { data: { count: 1 } });
    const asked = (await received(page, 'maps:geocode')).length;
    await dragMap(page, 100, 0);
    await expect.poll(async () => (await received(page, 'maps:geocode')).length).toBe(asked + 1);
    await expect(footer(page)).toHaveText('Address: ');
    // the record handed back has the new position and no old address
    const result = page.evaluate(() => new Promise((resolve) => {
      const modal = document.querySelector('ion-modal') as HTMLIonModalElement;
      void modal.onDidDismiss().then((r) => resolve(r.data));
    }));
    await page.getByTestId('location-set').click();
    const data = (await result) as { lat: number; lng: number; address: string };
    expect(data.address).toBe('');
    // The drag is purely horizontal, so the latitude stays within 0.0005 of the start. Pulling the
    // map to the right moves its centre west, which lowers the longitude.
    expect(data.lat).toBeCloseTo(-6.2, 3);
    expect(data.lng).toBeLessThan(106.8);
    await expect(field(top)).toHaveValue(`${data.lat},${data.lng}`);
  });

  test('a place chosen in the search list is returned with its address', async ({ page }) => {
    await openPicker(page);
    await expect(footer(page)).toContainText('Jl. Demo');
    await page.locator('location-modal [data-testid="map-search"] input').fill('monas');
    await page.locator('location-modal [data-testid="map-places"] ion-item').filter({ hasText: 'Monas, Gambir' }).click();
    // The expected coordinates differ from the device position, so the footer has to follow the
    // chosen place.
    await expect(footer(page)).toHaveText('Address: Jl. Demo -6.1754, 106.8272, Jakarta');
    await expect(page.locator('location-modal [data-testid="map-places"]')).toHaveCount(0);
  });
});

test.describe('route map', () => {
  test.use({ geolocation: { latitude: -6.2, longitude: 106.8 }, permissions: ['geolocation'] });

  test('media-maps: a 45-point route asks three walking stretches and draws 45 numbered markers', async ({ page }) => {
    await signInToHome(page);
    const before = (await received(page, 'maps:directions')).length;
    const top = await openDemoPage(page, 'media-maps');
    const map = top.locator('bv-component-static maps-component');
    await expect(map.locator('[data-testid="map-marker"]')).toHaveCount(45);
    await expect(map.locator('[data-testid="map-marker"]').first()).toHaveText('1');
    await expect(map.locator('[data-testid="map-marker"]').last()).toHaveText('45');
    await expect.poll(async () => (await received(page, 'maps:directions')).length).toBe(before + 3);
    const asks = (await received(page, 'maps:directions')).slice(before).map((r) => r.query);
    // Sorting removes the influence of arrival order. With its two ends, a request with 21 via
    // points spans 23 points; 23 + 23 + 1 = 47, which fits 45 points with two joints counted
    // twice.
    const via = asks.map((q) => (q.waypoints ? String(q.waypoints).split('|').length : 0)).sort((a, b) => b - a);
    expect(via).toEqual([21, 21, 0]);
    for (const q of asks) expect(q.mode).toBe('walking');
    const lone = asks.find((q) => !q.waypoints)!;
    // The last stretch is a single point, so it starts and ends at the same place, and it still
    // counts among the three routes drawn.
    expect(lone.origin).toBe(lone.destination);
    await expect(map.locator('[data-testid="map-route"]')).toHaveCount(3);
    await expect(map.locator('[data-testid="map-footer"]')).toHaveCount(0);

    // one info window over the markers' times
    await map.locator('[data-testid="map-marker"]').nth(2).dispatchEvent('click');
    // On a single locator toHaveText fails if two elements match, so this also proves that one
    // window is open. The third marker's time is expected in it.
    await expect(map.locator('[data-testid="map-info-window"]')).toHaveText('08:04');
  });
});
