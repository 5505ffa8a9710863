/*
 * Runs `openWebView` against a real `RouterHolder` whose router drives a fake navigation, so the
 * pushed route, its parameters and the value given back on closing can be read directly. A table
 * then puts links through `isShowableLink` under both kinds of build.
 */
import { FakeNavigation } from '../../../test/fakes/navigation';
import { ServiceKeys } from '../di/serviceKeys';
import { ServiceLocator } from '../di/serviceLocator';
import { silentLogger } from '../network/neighbours';
import type { PageParams } from '../routing/appRouter';
import { RouterHolder } from '../routing/routerHolder';
import { isShowableLink, openWebView } from './openWebView';

/**
 * `openWebView` asks the registered holder for its router, so the router has to be built before a
 * test opens a page.
 */
function locatorWithRouter(nav: FakeNavigation) {
  const locator = new ServiceLocator();
  const holder = locator.registerSingleton(ServiceKeys.RouterHolder, () => new RouterHolder());
  const router = holder.buildRouter({ navigation: nav, platformDefaultRoute: null, logger: silentLogger });
  return { locator, router };
}

describe('in-app web page', () => {
  it('pushes the page with its title and link, the charge-wallet flag false unless given', async () => {
    const nav = new FakeNavigation(['/']);
    const { locator, router } = locatorWithRouter(nav);
    // Not awaited here: the promise settles when the page is popped, so waiting now would hang.
    // `undefined` lets the default `false` apply while the locator is still passed.
    const closed = openWebView('https://example.com/privacy', 'سياسة الخصوصية', undefined, locator);
    expect(nav.top().name).toBe('/webViewScreen');
    expect((nav.top().params as PageParams).extra).toEqual({
      title: 'سياسة الخصوصية',
      link: 'https://example.com/privacy',
      fromChargeWallet: false,
    });
    router.pop('paid');
    await expect(closed).resolves.toBe('paid');

    void openWebView('https://pay.example.com', 'الدفع', true, locator);
    expect((nav.top().params as PageParams).extra?.fromChargeWallet).toBe(true);
  });

  it.each([
    ['https://example.com', true, true],
    [' http://127.0.0.1:8787/x ', false, true],
    ['javascript:alert(1)', false, false],
    ['file:///etc/passwd', false, false],
    ['https://exa mple.com', false, false],
    ['HTTPS://example.com/p?q=1', true, true],
    ['not a link', false, false],
  ])('shows %p in a release: %p, in a development build: %p', (link, release, development) => {
    expect([isShowableLink(link, false), isShowableLink(link, true)]).toEqual([release, development]);
  });
});
