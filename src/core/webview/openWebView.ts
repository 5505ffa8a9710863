// Opens the in-app web page for a link, with a title for its bar; yields what the page returns when closed.
import { serviceLocatorInstance, type ServiceLocator } from '../di/serviceLocator';
import { ServiceKeys } from '../di/serviceKeys';
import { RouteNames } from '../routing/routes';

export async function openWebView(
  link: string,
  title: string,
  fromChargeWallet = false,
  locator: ServiceLocator = serviceLocatorInstance(),
): Promise<unknown> {
  const router = locator.get(ServiceKeys.RouterHolder).requireRouter();
  return router.push(RouteNames.webView, { title, link, fromChargeWallet });
}

/** Only web addresses are shown in the page; anything else (javascript:, file:, data:) is refused. */
export function isShowableLink(link: string): boolean {
  try {
    const url = new URL(link.trim());
    return url.protocol === 'https:' || url.protocol === 'http:';
  } catch {
    return false;
  }
}
