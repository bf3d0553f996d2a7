import { Zyd, ZydDefaultScaffold } from 'mobile_zyd';
import { useStateHolder } from '@/core/bloc/use_state_holder';
import { createQuestionBloc } from './question_bloc';
import { QuestionForm } from './QuestionForm';

/** The PLD declarations (route "onboarding-questions-page"); its route refuses back. */
export function QuestionPage() {
  const bloc = useStateHolder(createQuestionBloc);
  return (
    <ZydDefaultScaffold
      backgroundColor={Zyd.zydColors.commonBackground}
      body={<QuestionForm bloc={bloc} />}
    />
  );
}
