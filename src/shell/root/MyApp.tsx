import { observer } from 'mobx-react-lite';
import { type CSSProperties, useEffect, useState } from 'react';
import { KVZTranslations } from '../../core/i18n/KVZTranslations';
import { switchLocale } from '../../core/i18n/switchLocale';
import { addTranslations, translations } from '../../core/i18n/Translations';
import { LogUtil } from '../../core/log/LogUtil';
import { Storage } from '../../core/storage/Storage';
import { StorageKeys } from '../../core/storage/StorageKeys';
import { NoGlowScrollBehavior } from '../../kit/components/NoGlowScrollBehavior';
import { routesObserver } from '../../kit/routing/RoutesObserver';
import { FontSizeController } from '../../kit/theme/FontSizeController';
import { ToastHost } from '../../kit/toast/ToastHost';
import { toastNavigatorObserver } from '../../kit/toast/ToastNavigatorObserver';
import { SDKService } from '../../miniapp/deeplink/SDKService';
import { storedFirstLaunch } from '../../session/app/AppConfigService';
import { NavigatorView, navigation, registry } from '../../toolkit';
import { withPageCode } from '../routes/pageCodeGate';
import { listPagesCode, loadLaterPages, loadLoginPage, preloadNextPage } from '../routes/pages';
import { pageToReopen, reopenOverHome } from '../routes/pageToReopen';
import { routes } from '../routes/routes';
import { withServicesGate } from '../routes/servicesGate';
import { startRoute } from '../routes/startRoute';
import { GlobalServices } from '../startup/GlobalServices';
import { wireGuardUi } from '../startup/wireGuardUi';
import { wireServicesStart } from '../startup/wireServicesStart';
import { afterFirstPaint } from './afterFirstPaint';
import { FloatLayer, WebOverlayLayer } from './FloatLayer';
import { printRoute } from './printRoute';

export const appTitle = '岚泊竞技';

const homeRoute = '/home';
const loginRoute = '/login';

function deviceLocale(): string {
  return (window.navigator.language || 'zh-CN').replace('-', '_');
}

/** Only a hint for what to load early; the route guards decide where the start leads. */
function hasStoredSession(): boolean {
  try {
    return Storage.readRaw(StorageKeys.userMsg) !== null;
  } catch {
    return false;
  }
}

/**
 * The next page, loaded while the user looks at the first one. Without a session that is the login page, whose
 * requests need the app-wide services: they load once its code is in, so that they do not slow it down. "/home"
 * starts them itself once its first frame has painted.
 */
function loadAheadOfUse(): void {
  const hasSession = hasStoredSession();
  const next = preloadNextPage(hasSession).catch(() => {
    // Loaded again when the page is opened; that is where a failure shows.
  });
  if (hasSession) return;
  void next
    .then(GlobalServices.start)
    .catch((error: unknown) => LogUtil.w(`app services did not load: ${String(error)}`));
}

/**
 * After the consent the launch page only leads on, so the next page's code is wanted at once: loaded ahead of
 * the first paint, the page renders in the frame that opens it. Before the consent the card paints first.
 */
function scheduleLoadAhead(): void {
  if (storedFirstLaunch()) afterFirstPaint(loadAheadOfUse);
  else loadAheadOfUse();
}

/**
 * Locale and tables first, then the routes and the first page. The app-wide services start once the first
 * page (or "/home"'s first frame) has painted, or earlier when another page is asked for: every page waits for
 * them but those three, and the login page's requests wait for them.
 */
function buildRoot(): void {
  translations.setLocale('zh_CN');
  translations.fallbackLocale = 'zh_CN';
  addTranslations(KVZTranslations.keys);
  wireGuardUi();
  wireServicesStart();
  const appRoutes = routes();
  // Read before the stack's own hash replaces it.
  const reopen = pageToReopen(window.location.hash, appRoutes);
  navigation.configure({
    routes: Object.entries(listPagesCode).reduce(
      (specs, [name, load]) => withPageCode(specs, name, load),
      withPageCode(
        withServicesGate(appRoutes, [startRoute, homeRoute, loginRoute], GlobalServices.start),
        loginRoute,
        loadLoginPage,
      ),
    ),
    initialRoute: startRoute,
    observers: [toastNavigatorObserver, registry.find(SDKService).routeObserver, routesObserver()],
    routingCallback: printRoute,
    defaultTransition: 'zoom',
  });
  document.title = appTitle;
  void navigation.start();
  if (reopen !== null) reopenOverHome(reopen, startRoute, homeRoute);
  scheduleLoadAhead();
  // The other pages' table comes once the services are in, which every one of those pages waits for anyway.
  void GlobalServices.whenStarted()
    .then(loadLaterPages)
    .catch(() => {
      // Asked for again by the first such page opened; that is where a failure shows.
    });
}

/** The app root: design-size screen, navigation and the user's text scale. */
export const MyApp = observer(function MyApp() {
  useState(buildRoot);
  const fontSize = FontSizeController.find();

  useEffect(() => {
    const follow = () => {
      switchLocale(deviceLocale()).catch((error: unknown) =>
        LogUtil.w(`texts of the new locale did not load: ${String(error)}`),
      );
    };
    window.addEventListener('languagechange', follow);
    return () => window.removeEventListener('languagechange', follow);
  }, []);

  const style = { '--text-scale': String(fontSize.fontScale) } as CSSProperties;
  return (
    <div className={`app-root ${NoGlowScrollBehavior.className}`} style={style}>
      <NavigatorView />
      <ToastHost />
      <WebOverlayLayer />
      <FloatLayer />
    </div>
  );
});
