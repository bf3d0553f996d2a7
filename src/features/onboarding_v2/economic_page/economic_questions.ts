export type EconomicQuestionKey =
  | 'country'
  | 'civilState'
  | 'activityType'
  | 'activityElement'
  | 'acceptIncome'
  | 'operations'
  | 'amount'
  | 'activityAlternative';

/** Each question's label on the page ("screen") and its text in the request ("service"). */
export const economicQuestions: Readonly<
  Record<EconomicQuestionKey, { readonly screen: string; readonly service: string }>
> = {
  country: { screen: 'País de nacimiento', service: 'País de nacimiento' },
  civilState: { screen: 'Estado Civil', service: 'Estado Civil' },
  activityType: { screen: 'Tipo de actividad', service: 'Tipo de actividad económica' },
  activityElement: {
    screen: '¿Cuál es su actividad económica?',
    service: '¿Cuál es su actividad económica?',
  },
  acceptIncome: {
    screen:
      'Confirmo que mis ingresos mensuales provienen exclusivamente del desempeño de mi ocupación, profesión o actividad manifiesta',
    service:
      'Confirmo que mis ingresos mensuales provienen exclusivamente del desempeño de mi ocupación, profesión o actividad manifiesta',
  },
  operations: {
    screen: '¿Cuál es el número de operaciones mensuales estimadas que operará en esta cuenta?',
    service: '¿Cuál es el número de operaciones mensuales estimadas que operará en esta cuenta?',
  },
  amount: {
    screen: '¿Cuál es el monto de efectivo mensual estimado que operará en esta cuenta?',
    service: '¿Cuál es el monto de efectivo estimado que operará en esta cuenta?',
  },
  activityAlternative: {
    screen: '¿Cuál es su actividad económica alterna?',
    service: '¿Cuál es su actividad económica alterna?',
  },
};
