type Listener = (value: boolean) => void;

/** A yes/no value that rows follow as it changes. */
export class AnswerNotifier {
  private current: boolean;
  private readonly listeners = new Set<Listener>();

  constructor(initial: boolean) {
    this.current = initial;
  }

  get value(): boolean {
    return this.current;
  }

  set(next: boolean): void {
    if (next === this.current) return;
    this.current = next;
    this.listeners.forEach((listener) => listener(next));
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** One declaration: its key, its text and the customer's answer. */
export interface QuestionEntity {
  readonly key: string;
  readonly question: string;
  readonly answer: AnswerNotifier;
}

export class QuestionModel implements QuestionEntity {
  constructor(
    readonly key: string,
    readonly question: string,
    readonly answer: AnswerNotifier = new AnswerNotifier(true),
  ) {}

  /** Reads "server" and "text"; the answer always starts checked. */
  static fromJson(json: Record<string, unknown>): QuestionModel {
    const { server, text } = json;
    if (typeof server !== 'string' || typeof text !== 'string') {
      throw new TypeError('A declaration needs its "server" and "text" texts');
    }
    return new QuestionModel(server, text);
  }
}
