export { AppRoutes, AppRoutesExtention } from './AppRoutes';
export { DashboardRoutes, DashboardRoutesExtention } from './DashboardRoutes';
export {
  pushNamed,
  pushReplacementNamed,
  routeArgument,
  routeParams,
  ROUTE_NOT_FOUND,
  type RouteParamList,
  type RouteParams,
} from './navigation';
export { RootNavigator, TabStackNavigator } from './navigators';
export { RouteArguments, RouteError, Types } from './RouteArguments';
export {
  appRouteNames,
  dashboardRouteNames,
  getAppRoutes,
  getDashboardRoutes,
  getDynamicAppRoutes,
  getDynamicDashboardRoutes,
  type PageBuilder,
  type PageRoute,
  type RouteSettings,
} from './routes';
