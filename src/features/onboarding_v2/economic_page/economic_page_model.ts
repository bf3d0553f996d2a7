import { economicQuestions } from './economic_questions';

export interface EconomicPageEntity {
  readonly country: string;
  readonly civilState: string;
  readonly activityType: string;
  readonly activityElement: string;
  readonly operations: string;
  readonly amount: string;
  readonly acceptIncome: boolean;
}

/** The questionnaire's answers. */
export class EconomicPageModel implements EconomicPageEntity {
  constructor(
    readonly country: string,
    readonly civilState: string,
    readonly activityType: string,
    readonly activityElement: string,
    readonly operations: string,
    readonly amount: string,
    readonly acceptIncome: boolean,
  ) {}

  /** Eight {question, answer} in the bank's order, each under its service text. */
  toJson(): { question: string; answer: string }[] {
    const answer = (key: keyof typeof economicQuestions, text: string) => ({
      question: economicQuestions[key].service,
      answer: text,
    });
    return [
      answer('country', this.country),
      answer('civilState', this.civilState),
      answer('activityType', this.activityType),
      answer('activityElement', this.activityElement),
      answer('operations', this.operations),
      answer('amount', this.amount),
      answer('acceptIncome', this.acceptIncome ? 'true' : 'false'),
      answer('activityAlternative', ''),
    ];
  }
}
