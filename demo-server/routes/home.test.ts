// The home catalogue and wallets through the app's own signed pipeline and readers.
import { startDemoApp } from '../../test/fakes/demoApp';
import { AppKeys as K } from '../../src/app/di/appKeys';
import type { ServiceLocator } from '../../src/core/di/serviceLocator';
import { CategoryServicesRepository } from '../../src/features/services/catalogueRepository';
import { CurrencyType } from '../../src/models/enums';
import type { DemoServer } from '../server';
import { discPng, registerHomeRoutes } from './home';

let server: DemoServer;
let locator: ServiceLocator;

// A new server and app for each test, so the token erased in one test does not reach the next.
beforeEach(async () => {
  ({ server, locator } = await startDemoApp({ routes: registerHomeRoutes }));
});
afterEach(() => server.close());

describe('home routes of the demo back end', () => {
  it('gives the seeded customer his SYP and USD wallets', async () => {
    const reply = await locator.get(K.WalletsRepository).getWallets();
    expect(reply.code).toBe(200);
    // Balances are compared as strings with two decimals, the form in which the API sends money.
    expect(reply.wallets.map((w) => [w.id, w.balance, w.currency.value])).toEqual([
      [11, '1500000.00', CurrencyType.SYP],
      [12, '250.00', CurrencyType.USD],
    ]);
  });

  it('lists categories with images it serves, and the services of each, an empty category included', async () => {
    const categories = await locator.get(K.CategoriesRepository).getCategories();
    expect(categories.code).toBe(200);
    expect(categories.categories.map((c) => c.id)).toEqual([1, 2, 3, 4]);
    // Fetched directly by its URL, without the signed client: the logo must be an absolute address
    // that a plain image loader can open.
    const image = await fetch(categories.categories[0].logo);
    expect(image.headers.get('content-type')).toBe('image/png');
    // A PNG starts with the byte 0x89 followed by the letters PNG, so bytes 1 to 3 identify it.
    expect(
      Buffer.from(await image.arrayBuffer())
        .subarray(1, 4)
        .toString(),
    ).toBe('PNG');

    const services = new CategoryServicesRepository(locator.get(K.ServicesApiService).client);
    const telecom = await services.getServicesOfCategory(1);
    // Of these, only 103 needs an inquiry before payment; it is the service the inquiry routes
    // offer under the same id.
    expect(telecom.services.map((s) => [s.id, s.commission_rate, s.requires_service_inquiry])).toEqual([
      [101, 1.5, false],
      [102, 1.5, false],
      [103, 1.5, true],
      [105, 1.5, false],
    ]);
    // An existing category without services gives an empty list, while the unknown category below
    // gives a 404.
    expect((await services.getServicesOfCategory(4)).services).toEqual([]);
    const missing = await services.getServicesOfCategory(99);
    expect([missing.code, missing.message]).toEqual([404, 'الفئة غير موجودة']);
  });

  it('refuses the catalogue without a token', async () => {
    // An empty saved token stands for a signed-out customer.
    await locator.get(K.LocalStorageService).saveAccessToken('');
    const reply = await locator.get(K.CategoriesRepository).getCategories();
    expect(reply.code).toBe(401);
  });

  it('draws a PNG of the asked size', () => {
    const png = discPng('#1E88E5', 32);
    // The header chunk follows 8 signature bytes, 4 length bytes and 4 type bytes, so the width is
    // at offset 16 and the height at 20.
    expect(png.readUInt32BE(16)).toBe(32);
    expect(png.readUInt32BE(20)).toBe(32);
  });
});
