/** What the card page knows of the card between loads, shared with its details sheet. */
export interface CardPageValues {
  cardActive: boolean;
  cardOn: boolean;
}

type Listener = () => void;

/** The card page's values for views drawn outside it (the details sheet follows every change). */
export class PageValuesStore {
  private readonly listeners = new Set<Listener>();

  constructor(private current: CardPageValues) {}

  get = (): CardPageValues => this.current;

  set(values: CardPageValues): void {
    if (values.cardActive === this.current.cardActive && values.cardOn === this.current.cardOn) {
      return;
    }
    this.current = values;
    this.listeners.forEach((listener) => listener());
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}
