import { AppRouter } from '@/core/shell/app_router';
import { installCoreDialogs } from '@/shared/dialogs/install_core_dialogs';
import { installFeaturePages } from '@/shared/pages/page_table';
import { SignUpResumeHook, type SignUpResumeStarter } from '@/shared/sign_up/sign_up_resume';
import { appFeaturePages } from './pages/feature_pages';
import { appRoutes } from './routes/routes_v1';
import { getGoRouter } from './routes/routes_v2';

/** The first-generation sign-up's resume, fetched the first time it is needed. */
const resumeFirstGenerationSignUp: SignUpResumeStarter = (resume) =>
  import('@/features/onboarding_v1/resume/onboarding_alterno').then((module) =>
    module.resumeSignUp(resume),
  );

/**
 * Hands the floors below what only the composition knows: the feature pages, the route tables,
 * the sign-up's resume and the dialog bodies core services show.
 * Runs before the first page is drawn (the start-up, the gallery, every test's fresh process).
 */
export function installAppParts(): void {
  installFeaturePages(appFeaturePages);
  AppRouter.install({ router: getGoRouter, namedPages: appRoutes });
  SignUpResumeHook.register(resumeFirstGenerationSignUp);
  installCoreDialogs();
}
