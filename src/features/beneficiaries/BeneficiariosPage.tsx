import { useStateHolder } from '@/core/bloc/use_state_holder';
import { GeneralAppBar } from '@/shared/widgets/app_bars/GeneralAppBar';
import { QuorvelScaffold } from '@/shared/widgets/scaffold/QuorvelScaffold';
import { BeneficiariosBloc } from './beneficiarios_bloc';
import { BeneficiariosBlocContext } from './beneficiarios_context';
import { BeneficiariosForm } from './BeneficiariosForm';

/** Registers the deposit account's beneficiaries; opened while the session has none. */
export function BeneficiariosPage() {
  const bloc = useStateHolder(() => new BeneficiariosBloc());
  return (
    <BeneficiariosBlocContext.Provider value={bloc}>
      <QuorvelScaffold
        appBar={<GeneralAppBar mostrarMenu={false} />}
        body={<BeneficiariosForm />}
      />
    </BeneficiariosBlocContext.Provider>
  );
}
