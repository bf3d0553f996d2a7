/** The first-generation sign-in's route name: pushed pages are named "/" and the class name. */
export const LOGIN_ROUTE = '/LoginPage';

/** The forced password change, which the first-generation sign-in opens. */
export const CAMBIO_PASSWORD_ROUTE = '/CambioPasswordPage';
