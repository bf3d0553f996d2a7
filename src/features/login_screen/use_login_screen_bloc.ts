import { NetworkHelper } from '@/core/http/network_helper';
import { useEffect, useState } from 'react';
import { LoginScreenApi } from './login_screen_api';
import { LoginScreenBloc } from './login_screen_bloc';

/** A state holder of the page's own over the API host, closed with the page. */
export function useLoginScreenBloc(): LoginScreenBloc {
  const [bloc] = useState(
    () => new LoginScreenBloc(new LoginScreenApi(NetworkHelper.forBaseUrl())),
  );
  useEffect(() => () => bloc.close(), [bloc]);
  return bloc;
}
