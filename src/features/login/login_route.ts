export { LOGIN_ROUTE } from '@/core/navigation/route_names';

export interface LoginPageArguments {
  biometricAuth?: unknown;
  rememberMe?: unknown;
}

export type LoginView = 'form' | 'password' | 'biometrics';

function flag(args: unknown, key: keyof LoginPageArguments): boolean {
  if (args === null || typeof args !== 'object') return false;
  return (args as LoginPageArguments)[key] === true;
}

/** Which view the route arguments ask for; anything but a boolean true counts as absent. */
export function loginViewFor(args: unknown): LoginView {
  if (flag(args, 'biometricAuth')) return 'biometrics';
  if (flag(args, 'rememberMe')) return 'password';
  return 'form';
}
