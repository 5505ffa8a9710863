// Opens the in-app web page for a link, with a title for its bar; yields what the page returns when closed.
import { serviceLocatorInstance, type ServiceLocator } from '../di/serviceLocator';
import { ServiceKeys } from '../di/serviceKeys';
import { RouteNames } from '../routing/routes';
import { appEnvironment } from '../di/environment';
import { isShowableWebPage } from '../format/safeLinks';

export async function openWebView(
  link: string,
  title: string,
  fromChargeWallet = false,
  locator: ServiceLocator = serviceLocatorInstance(),
): Promise<unknown> {
  const router = locator.get(ServiceKeys.RouterHolder).requireRouter();
  return router.push(RouteNames.webView, { title, link, fromChargeWallet });
}

/**
 * Only https pages are shown (http too in development builds, for the demo back end); anything else
 * (javascript:, file:, data:, http: in a release) is refused.
 */
export function isShowableLink(link: string, devBuild = appDevBuild()): boolean {
  return isShowableWebPage(link, devBuild);
}

function appDevBuild(): boolean {
  try {
    return appEnvironment().network.devBuild;
  } catch {
    return false;
  }
}
