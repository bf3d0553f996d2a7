import { createContext, useContext } from 'react';
import type { LoginBloc } from './login_bloc';

/** The page's one `LoginBloc`; the views only add events to it and draw its state. */
export const LoginBlocContext = createContext<LoginBloc | null>(null);

export function useLoginBloc(): LoginBloc {
  const bloc = useContext(LoginBlocContext);
  if (bloc === null) throw new Error('A sign-in view is drawn outside LoginPage');
  return bloc;
}
