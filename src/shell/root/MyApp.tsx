import { observer } from 'mobx-react-lite';
import { type CSSProperties, useEffect, useState } from 'react';
import { KVZTranslations } from '../../core/i18n/KVZTranslations';
import { addTranslations, translations } from '../../core/i18n/Translations';
import { NoGlowScrollBehavior } from '../../kit/components/NoGlowScrollBehavior';
import { routesObserver } from '../../kit/routing/RoutesObserver';
import { FontSizeController } from '../../kit/theme/FontSizeController';
import { ToastHost } from '../../kit/toast/ToastHost';
import { toastNavigatorObserver } from '../../kit/toast/ToastNavigatorObserver';
import { SDKService } from '../../miniapp/deeplink/SDKService';
import { NavigatorView, navigation, registry } from '../../toolkit';
import { installGuardUi } from '../guards/installGuardUi';
import { routes } from '../routes/routes';
import { startRoute } from '../routes/startRoute';
import { GlobalServices } from '../startup/GlobalServices';
import { printRoute } from './printRoute';

export const appTitle = '岚泊竞技';

function deviceLocale(): string {
  return (window.navigator.language || 'zh-CN').replace('-', '_');
}

/** Locale and tables first, then the app-wide services, then the routes and the first page. */
function buildRoot(): void {
  translations.setLocale('zh_CN');
  translations.fallbackLocale = 'zh_CN';
  addTranslations(KVZTranslations.keys);
  GlobalServices.start();
  installGuardUi();
  navigation.configure({
    routes: routes(),
    initialRoute: startRoute,
    observers: [toastNavigatorObserver, registry.find(SDKService).routeObserver, routesObserver()],
    routingCallback: printRoute,
    defaultTransition: 'zoom',
  });
  document.title = appTitle;
  void navigation.start();
}

/** The app root: design-size screen, navigation and the user's text scale. */
export const MyApp = observer(function MyApp() {
  useState(buildRoot);
  const fontSize = FontSizeController.find();

  useEffect(() => {
    const follow = () => translations.setLocale(deviceLocale());
    window.addEventListener('languagechange', follow);
    return () => window.removeEventListener('languagechange', follow);
  }, []);

  const style = { '--text-scale': String(fontSize.fontScale) } as CSSProperties;
  return (
    <div className={`app-root ${NoGlowScrollBehavior.className}`} style={style}>
      <NavigatorView />
      <ToastHost />
    </div>
  );
});
