import { useStateHolder } from '@/core/bloc/use_state_holder';
import { NetworkHelper } from '@/core/http/network_helper';
import { LoginScreenApi } from './login_screen_api';
import { LoginScreenBloc } from './login_screen_bloc';

/** A state holder of the page's own over the API host, closed with the page. */
export function useLoginScreenBloc(): LoginScreenBloc {
  return useStateHolder(() => new LoginScreenBloc(new LoginScreenApi(NetworkHelper.forBaseUrl())));
}
