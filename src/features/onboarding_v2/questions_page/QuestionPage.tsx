import { Zyd, ZydDefaultScaffold } from 'mobile_zyd';
import { usePageBloc } from '../step_flow/use_page_bloc';
import { createQuestionBloc } from './question_bloc';
import { QuestionForm } from './QuestionForm';

/** The PLD declarations (route "onboarding-questions-page"); its route refuses back. */
export function QuestionPage() {
  const bloc = usePageBloc(createQuestionBloc);
  return (
    <ZydDefaultScaffold
      backgroundColor={Zyd.zydColors.commonBackground}
      body={<QuestionForm bloc={bloc} />}
    />
  );
}
