/*
 * Checks where a replacement service lands in the navigation stack when it is opened with the
 * replace option. Each case builds a router over a fake stack, opens the service through the app's
 * navigator and compares the page names left afterwards. The fake is never passed to openService;
 * the navigator reaches it through the router registered in the service locator, so appAt has to
 * run first.
 */
import { ServiceKeys } from '@/core/di/serviceKeys';
import { serviceLocatorInstance } from '@/core/di/serviceLocator';
import { silentLogger } from '@/core/network/neighbours';
import { RouterHolder } from '@/core/routing/routerHolder';
import type { PageParams } from '@/core/routing/appRouter';
import { ServiceModel } from '@/models/services';

import { FakeNavigation } from '../../../test/fakes/navigation';
import { appServicesNavigator } from './servicesNavigation';
import { openService } from './openService';

/**
 * Resets the shared locator before registering, so that a case does not run against the router of
 * the one before it.
 */
function appAt(stack: string[]) {
  const locator = serviceLocatorInstance();
  locator.reset();
  const holder = locator.registerSingleton(ServiceKeys.RouterHolder, () => new RouterHolder());
  const nav = new FakeNavigation(stack);
  holder.buildRouter({ navigation: nav, platformDefaultRoute: stack[0]!, logger: silentLogger });
  return nav;
}

/**
 * The two services differ in the inquiry flag, which makes openService choose the inquiry fields
 * page for the second and the service form for the first.
 */
const replacement = ServiceModel.fromJson({ id: 104, name: 'البوابة البديلة', group_id: 3 });
const inquiryReplacement = ServiceModel.fromJson({ id: 105, requires_service_inquiry: true });

describe('opening a replacement service', () => {
  it.each([
    [
      'the form opened from home',
      ['/', '/serviceFields'],
      appServicesNavigator,
      replacement,
      ['/', '/serviceFields'],
    ],
    [
      'the form opened from a category',
      ['/', '/services', '/serviceFields'],
      appServicesNavigator,
      replacement,
      ['/', '/services', '/serviceFields'],
    ],
    [
      'the quote page over its form',
      ['/', '/serviceFields', '/serviceQuote'],
      appServicesNavigator,
      replacement,
      ['/', '/serviceFields'],
    ],
    [
      'the inquiry page, by an inquiry service',
      ['/', '/serviceInquiryFields'],
      appServicesNavigator,
      inquiryReplacement,
      ['/', '/serviceInquiryFields'],
    ],
  ])(
    'from %s keeps the pages under it, so back leads where it came from',
    (_n, stack, navigator, service, expected) => {
      const nav = appAt(stack);
      // The last argument replaces the account check, so the result does not depend on any account
      // state.
      openService(service, navigator, { color: '#123456', replace: true }, () => true);
      // In the quote case both the quote and the old form go and one new form arrives: three pages
      // become two.
      expect(nav.names()).toEqual(expected);
      expect((nav.top().params as PageParams).extra).toMatchObject({ color: '#123456' });
      // The page names can be equal before and after, so the service id is what proves the top
      // page belongs to the new service.
      expect(((nav.top().params as PageParams).extra?.service as ServiceModel).id).toBe(service.id);
      },
  );
});
