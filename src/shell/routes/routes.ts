import type { RouteSpec } from '../../toolkit';
import { WebView } from '../../web/WebView';
import { LaunchView } from '../launch/LaunchView';
import { MaintenanceView } from '../maintenance/MaintenanceView';

// The named routes, first match wins. A name with no entry opens the "page not found" page.
export const routes: readonly RouteSpec[] = [
  { name: '/launch', page: LaunchView },
  { name: '/webview/:id', page: WebView },
  { name: '/webview', page: WebView },
  { name: '/maintenanceView', page: MaintenanceView },
];
