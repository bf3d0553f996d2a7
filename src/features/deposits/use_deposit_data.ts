import { useStartEffect } from '@/core/bloc/use_start_effect';
import { useStateHolder } from '@/core/bloc/use_state_holder';
import { useBlocListener } from '@/core/bloc/use_bloc';
import { useState } from 'react';
import {
  DepositDataBloc,
  DepositDataFailed,
  DepositDataLoaded,
  DepositDataLoading,
  LoadDepositData,
  type DepositDataOperation,
} from './deposit_data_bloc';
import { PageLoading } from './deposit_page_loading';

/**
 * Loads `operation` once the page shows, under the page's loading dialog; a failure tells why
 * in a notification. The answer, or undefined until it arrives.
 */
export function useDepositData<R>(operation: DepositDataOperation<R>): R | undefined {
  const bloc = useStateHolder(() => new DepositDataBloc(operation));
  const [loading] = useState(() => new PageLoading());
  const [response, setResponse] = useState<R>();

  useBlocListener(bloc, (state) => {
    if (state instanceof DepositDataLoading) loading.show();
    else if (state instanceof DepositDataLoaded) {
      loading.hide();
      // The holder was made with `operation`, so its answer is an R.
      const loaded = (state as DepositDataLoaded<R>).response;
      setResponse(() => loaded);
    } else if (state instanceof DepositDataFailed) loading.fail(state.message);
  });
  useStartEffect(() => {
    void bloc.add(new LoadDepositData());
    return () => {
      loading.hide();
    };
  }, [bloc, loading]);

  return response;
}
