/*
 * Builds the second-generation route table and decides which path the app opens at. Each entry
 * pairs a path and a name with a function that creates the page, and that function runs only when
 * the page is built. Where a page takes an extra, the function first passes it through a
 * RouteExtras reader, so an extra that does not fit throws at that point and not when the route is
 * opened. getGoRouter puts the table together with the environment, the timeout and the start
 * location.
 */
import { createElement } from 'react';
import { RestartApp } from '@/core/shell/RestartApp';
import { SPLASH_PATH, type GoRouter, type V2Route } from '@/core/navigation/go_router';
import { RouteExtras } from '@/core/navigation/route_extras';
import { appFeaturePages } from '../pages/feature_pages';
import { LoginScreen, SplashScreen } from '../pages/first_screen_pages';

/**
 * The pages are looked up by name inside the route functions, and the "!" there only quiets the
 * type checker. Every name used below must therefore be present in this record, or createElement
 * receives undefined.
 */
const featurePages = appFeaturePages.pages;

/**
 * The environment and timeout are captured by the '/' route, which hands them to RestartApp so
 * that a restart keeps the same settings.
 */
function v2Routes(env: string, timeoutSeconds: number): V2Route[] {
  // Routes are logged unless the last argument is false, as it is for the two questions pages. The
  // helper does not set blocksBack; the six onboarding routes that need it spread the helper's
  // result and add it themselves.
  const route = (path: string, name: string, page: V2Route['page'], logged = true): V2Route => ({
    path,
    name,
    page,
    logged,
  });
  // Path and name are separate keys and may differ, as in '/onboarding/address-page' and
  // 'onboarding-address-page'. The start location is matched on the path, while pages are opened
  // by name, so renaming one does not change the other.
  return [
    route('/', '/', () => createElement(RestartApp, { env, timeoutSeconds })),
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
        // The category is read before the element is created, so opening the page without an extra
        // throws here.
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
  timeoutSeconds: number,
  startPath?: string | null,
): GoRouter {
  const routes = v2Routes(env, timeoutSeconds);
  // The match is exact: '/home' is known, while '/home/' is not and leads to the splash. The root
  // is excluded by hand because it is in the table, and starting there would build RestartApp
  // first.
  const known = startPath && startPath !== '/' && routes.some((r) => r.path === startPath);
  return { env, timeoutSeconds, routes, initialLocation: known ? startPath : SPLASH_PATH };
}
