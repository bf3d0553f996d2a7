import { createElement, type ReactElement } from 'react';
import { RestartApp } from '@/core/app/RestartApp';
import { logger } from '@/core/logger/logger';
import { featurePages } from '@/shared/pages/feature_pages';
import { LoginScreen, SplashScreen } from '@/shared/pages/first_screen_pages';
import { RouteErrorPage } from '@/shared/work_in_progress/RouteErrorPage';
import { Navigator, type RouteSpec } from './navigator';
import { RouteExtras } from './route_extras';

/** One page of the second-generation router. */
export interface V2Route {
  path: string;
  name: string;
  /** Builds the page from the route's extra; throws when the extra does not fit. */
  page: (extra: unknown) => ReactElement;
  /** Whether opening the route writes its name and extra to the debug log. */
  logged: boolean;
  /** The system back (Android's, the browser's) does not close the page. */
  blocksBack?: boolean;
}

export interface GoRouter {
  env: string;
  timeoutMinutes: number;
  initialLocation: string;
  routes: readonly V2Route[];
}

export const SPLASH_PATH = '/splash';

function v2Routes(env: string, timeoutMinutes: number): V2Route[] {
  const route = (path: string, name: string, page: V2Route['page'], logged = true): V2Route => ({
    path,
    name,
    page,
    logged,
  });
  return [
    route('/', '/', () => createElement(RestartApp, { env, timeoutMinutes })),
    route(SPLASH_PATH, 'splash', () => createElement(SplashScreen)),
    route('/loader', 'loader', (extra) =>
      createElement(featurePages.LoaderScreen!, RouteExtras.loader(extra)),
    ),
    route('/home', 'home', () => createElement(featurePages.HomePage!)),
    route('/video-selfie-page', 'video-selfie-page', (extra) =>
      createElement(featurePages.VideoSelfiePage!, RouteExtras.capture(extra)),
    ),
    route('/id-validation-screen', 'id-validation-screen', (extra) =>
      createElement(featurePages.IdValidationScreen!, RouteExtras.capture(extra)),
    ),
    route('/video-presentation-page', 'video-presentation-page', (extra) =>
      createElement(featurePages.VideoPresentationPage!, RouteExtras.capture(extra)),
    ),
    route('/ine-front-page', 'ine-front-page', (extra) =>
      createElement(featurePages.IneFrontPage!, RouteExtras.capture(extra)),
    ),
    route('/ine-back-page', 'ine-back-page', (extra) =>
      createElement(featurePages.IneBackPage!, RouteExtras.capture(extra)),
    ),
    route('/ine-review-page', 'ine-review-page', (extra) =>
      createElement(featurePages.ReviewInePage!, RouteExtras.reviewIne(extra)),
    ),
    route('/document-confirmation', 'document-confirmation', (extra) =>
      createElement(featurePages.ProcessConfirmationPage!, RouteExtras.confirmation(extra)),
    ),
    route('/loginAuth0', 'loginAuth0', () => createElement(LoginScreen)),
    {
      ...route('/onboarding/address-page', 'onboarding-address-page', () =>
        createElement(featurePages.AddressPage2!),
      ),
      blocksBack: true,
    },
    {
      ...route('/onboarding/questions-page', 'onboarding-questions-page', () =>
        createElement(featurePages.QuestionPage!),
      ),
      blocksBack: true,
    },
    {
      ...route('/onboarding/economic-page', 'onboarding-economic-page', () =>
        createElement(featurePages.EconomicPage!),
      ),
      blocksBack: true,
    },
    {
      ...route('/onboarding/document-signature-page', 'onboarding-document-signature-page', () =>
        createElement(featurePages.DocumentSignaturePage!),
      ),
      blocksBack: true,
    },
    {
      ...route('/onboarding/congrats-page', 'onboarding-congrats-page', () =>
        createElement(featurePages.CongratsPage!),
      ),
      blocksBack: true,
    },
    {
      ...route('/onboarding/referer-page', 'onboarding-referer-page', () =>
        createElement(featurePages.ReferralPage!),
      ),
      blocksBack: true,
    },
    route('/onboarding/greetings', 'greetings-page', () =>
      createElement(featurePages.GreetingsPage!),
    ),
    route('/faq', 'faq', () => createElement(featurePages.FAQCategories!), false),
    route(
      '/faqDetails',
      'faqDetails',
      (extra) => {
        const props: object = { category: RouteExtras.faqCategory(extra) };
        return createElement(featurePages.FAQQuestions!, props);
      },
      false,
    ),
  ];
}

/**
 * The second-generation router. It opens at "/splash" when the platform starts the app at the
 * root (or names no route); a known route the platform names at start opens instead.
 */
export function getGoRouter(
  env: string,
  timeoutMinutes: number,
  startPath?: string | null,
): GoRouter {
  const routes = v2Routes(env, timeoutMinutes);
  const known = startPath && startPath !== '/' && routes.some((r) => r.path === startPath);
  return { env, timeoutMinutes, routes, initialLocation: known ? startPath : SPLASH_PATH };
}

function describe(extra: unknown): string {
  if (extra === undefined) return 'null';
  try {
    return JSON.stringify(extra) ?? String(extra);
  } catch {
    return String(extra);
  }
}

export function logRouteInfo(name: string | undefined, extra: unknown): void {
  logger.d(`Navigating to Route: ${name || 'Unnamed Route'}`);
  logger.d(`Extra Data: ${describe(extra)}`);
}

/** The navigator's page for `route`; an extra the page cannot read shows an error page. */
export function routeSpec(route: V2Route, extra: unknown): RouteSpec {
  if (route.logged) logRouteInfo(route.name, extra);
  let page: ReactElement;
  try {
    page = route.page(extra);
  } catch (error) {
    logger.e(`Route "${route.name}" could not be built: ${error}`);
    page = createElement(RouteErrorPage, { routeName: route.path });
  }
  const spec: RouteSpec = { name: route.name, kind: 'page', arguments: extra, build: () => page };
  return route.blocksBack ? { ...spec, blockWillPop: () => true } : spec;
}

/** The router's routes by name, in the form the navigator's table takes. */
export function routeTableOf(router: GoRouter): Record<string, (extra: unknown) => RouteSpec> {
  return Object.fromEntries(
    router.routes.map((route) => [route.name, (extra: unknown) => routeSpec(route, extra)]),
  );
}

export function routeAt(router: GoRouter, path: string): V2Route {
  const route = router.routes.find((r) => r.path === path);
  if (!route) throw new Error(`No route at "${path}"`);
  return route;
}

/**
 * Goes to the route named `name`: like the router's "go", the new page takes the place of
 * what was showing instead of stacking on it.
 */
export function goNamed(name: string, extra?: unknown): void {
  void Navigator.pushNamedAndRemoveUntil(name, null, extra);
}
