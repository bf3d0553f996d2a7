// The pages the first screen draws: the splash and the sign-in entry. They travel in the first
// script; every other feature page is fetched on first use (see feature_pages.ts).
export { SplashScreen } from '@/features/splash/SplashScreen';
export { LoginScreen } from '@/features/login_screen/LoginScreen';
