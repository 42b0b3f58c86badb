export { definePorts } from './definePorts';
export { attachBrowserHistory, hashLocation } from './navigator/BrowserHistory';
export { type BackHandler, pushBackHandler, runBackHandlers } from './navigator/backHandlers';
export { matchRoute } from './navigator/matchRoute';
export { Navigator } from './navigator/Navigator';
export { NavigatorView, type NavigatorViewProps } from './navigator/NavigatorView';
export { NotFoundPage } from './navigator/NotFoundPage';
export { navigation } from './navigator/navigation';
export { parameterInt } from './navigator/parameterInt';
export { RouteProvider, useRoute } from './navigator/RouteContext';
export type {
  GuardDecision,
  NavigateOptions,
  NavigatorConfig,
  NavigatorObserver,
  RouteEntry,
  RouteInfo,
  RouteMiddleware,
  RouteParameters,
  RouteRedirect,
  RouteSpec,
  Routing,
  Transition,
} from './navigator/RouteTypes';
export { stayOnPage } from './navigator/RouteTypes';
export { swipeBack } from './navigator/swipeBack';
export { Controller } from './registry/Controller';
export { useController, usePut } from './registry/hooks';
export { type Class, type PutOptions, Registry, registry } from './registry/Registry';
export { Service } from './registry/Service';
export { applyTextScale } from './screen/applyTextScale';
export { ScreenUtil } from './screen/ScreenUtil';
export { type ErrorReporter, fillToolkitPorts } from './toolkitPorts';
