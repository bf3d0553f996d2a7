import { logger } from '@/core/logger/logger';
import { BtnSize, Zyd, ZydBtnPrimary, ZydDefaultScaffold } from 'mobile_zyd';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { PageHeading } from '../step_flow/PageHeading';
import { showUpsMessage } from '../step_flow/ups_message';
import { useStateHolder } from '@/core/bloc/use_state_holder';
import { useStepPageListener } from '../step_flow/use_step_page_listener';
import {
  ActivityAndCountryDropdown,
  type ActivityAnswers,
  type ActivityFlags,
} from './activity/ActivityAndCountryDropdown';
import { CheckConfirm } from './activity/CheckConfirm';
import { isParagraphValid, ParagraphField } from './activity/ParagraphField';
import {
  amountAnswer,
  CurrencyInputFormatter,
  OperationsInputFormatter,
} from './currency_input_formatter';
import {
  createEconomicPageBloc,
  ECONOMIC_STEP,
  economicSignal,
  SubmitEvent,
} from './economic_page_bloc';
import { EconomicPageModel } from './economic_page_model';
import { economicQuestions } from './economic_questions';

const amountFormatters = [CurrencyInputFormatter.formatEditUpdate];
const operationsFormatters = [OperationsInputFormatter.formatEditUpdate];

/** The economic-activity questionnaire (route "onboarding-economic-page"); its route refuses back. */
export function EconomicPage() {
  const bloc = useStateHolder(createEconomicPageBloc);
  useStepPageListener(bloc, economicSignal, 'onboarding-document-signature-page');
  const [answers, setAnswers] = useState<ActivityAnswers>({
    country: 'México',
    civilState: undefined,
    activityType: undefined,
    activity: undefined,
    position: undefined,
  });
  const [acceptIncome] = useState(true);
  const [operations, setOperations] = useState('5');
  const [amount, setAmount] = useState('$1,000');
  const [flags, setFlags] = useState<ActivityFlags>({
    activityType: true,
    activity: true,
    civilState: true,
  });
  const [operationsValid, setOperationsValid] = useState(true);
  const [amountValid, setAmountValid] = useState(true);

  const onConfirm = () => {
    if (bloc.isBusy) return;
    const { country, civilState, activityType, activity } = answers;
    logger.d(`Economic answers: ${country} / ${civilState} / ${activityType} / ${activity}`);
    setFlags({
      activity: activity !== undefined,
      activityType: activityType !== undefined,
      civilState: civilState !== undefined,
    });
    setOperationsValid(operations !== '');
    setAmountValid(isParagraphValid(amount));
    if (
      country === undefined ||
      civilState === undefined ||
      activityType === undefined ||
      activity === undefined ||
      operations === '' ||
      !isParagraphValid(amount)
    ) {
      void showUpsMessage('Ok');
      return;
    }
    const model = new EconomicPageModel(
      country,
      civilState,
      activityType,
      activity,
      operations,
      amountAnswer(amount),
      acceptIncome,
    );
    void bloc.add(new SubmitEvent(model, ECONOMIC_STEP));
  };

  return (
    <ZydDefaultScaffold
      backgroundColor={Zyd.zydColors.commonBackground}
      body={
        <ScrollView
          // Ends above the scaffold's bottom picture, so "Confirmar" is never drawn over it.
          style={styles.scroll}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          <PageHeading heading="Datos personales" title="Ayúdanos a responder" />
          <ActivityAndCountryDropdown
            answers={answers}
            onAnswers={(change) => setAnswers((current) => ({ ...current, ...change }))}
            flags={flags}
            onFlags={(change) => setFlags((current) => ({ ...current, ...change }))}
          />
          <CheckConfirm value={acceptIncome} />
          <ParagraphField
            value={operations}
            onChanged={setOperations}
            label={economicQuestions.operations.screen}
            formatters={operationsFormatters}
            valid={operationsValid}
            onValid={setOperationsValid}
          />
          <ParagraphField
            value={amount}
            onChanged={setAmount}
            label={economicQuestions.amount.screen}
            formatters={amountFormatters}
            valid={amountValid}
            onValid={setAmountValid}
          />
          <View style={styles.button}>
            <ZydBtnPrimary label="Confirmar" size={BtnSize.regular} onPressed={onConfirm} />
          </View>
        </ScrollView>
      }
    />
  );
}

const styles = StyleSheet.create({
  // Over the scaffold's decorations, which the text would otherwise run under.
  scroll: { flex: 1, zIndex: 1 },
  content: { paddingHorizontal: 24, paddingTop: 32, paddingBottom: 32, gap: 16 },
  button: { flexDirection: 'row', justifyContent: 'center' },
});
