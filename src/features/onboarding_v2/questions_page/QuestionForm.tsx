import { ZydBtnPrimary, ZydBtnPrimaryInactive } from 'mobile_zyd';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { PageHeading } from '../step_flow/PageHeading';
import { useStepPageListener } from '../step_flow/use_step_page_listener';
import { PLD_STEP, questionSignal, SubmitEvent, type QuestionBloc } from './question_bloc';
import { showUpsMessage } from '../step_flow/ups_message';
import { QuestionMark } from './QuestionMark';
import { QuestionModel } from './question_model';
import { questionsConstants } from './questions_constants';

const doNothing = () => undefined;

function uncheckedCount(questions: readonly QuestionModel[]): number {
  return questions.filter((question) => !question.answer.value).length;
}

/** The seven declarations, all checked on arrival; "Confirmar" works only while all stay so. */
export function QuestionForm({ bloc }: { bloc: QuestionBloc }) {
  const [questions] = useState(() =>
    questionsConstants().map((constant) => QuestionModel.fromJson({ ...constant })),
  );
  const [allChecked, setAllChecked] = useState(true);
  useStepPageListener(bloc, questionSignal, 'onboarding-economic-page');

  const onChanged = (question: QuestionModel) => (value: boolean) => {
    question.answer.set(value);
    setAllChecked(uncheckedCount(questions) < 1);
  };
  const doAccept = () => {
    if (uncheckedCount(questions) === 0) void bloc.add(new SubmitEvent(questions, PLD_STEP));
    else void showUpsMessage();
  };

  return (
    <ScrollView
      // Ends above the scaffold's bottom picture, so no declaration is drawn over it.
      style={styles.scroll}
      contentContainerStyle={styles.content}
    >
      <PageHeading heading="Datos personales" title="Ayúdanos a responder" />
      <View style={styles.gap} />
      {questions.map((question) => (
        <QuestionMark
          key={question.key}
          answer={question.answer}
          question={question.question}
          onChanged={onChanged(question)}
        />
      ))}
      <View style={styles.gap} />
      {allChecked ? (
        <ZydBtnPrimary label="Confirmar" onPressed={doAccept} />
      ) : (
        <ZydBtnPrimaryInactive label="Confirmar" onPressed={doNothing} />
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // Over the scaffold's decorations, which the text would otherwise run under.
  scroll: { flex: 1, zIndex: 1 },
  content: { paddingHorizontal: 24, paddingTop: 32, paddingBottom: 32 },
  gap: { height: 24 },
});
