import { useSyncExternalStore } from 'react';

type Listener = () => void;

/** The text of an input, owned by the page that created it; inputs read and write it. */
export class TextEditingController {
  private _text: string;
  private readonly listeners = new Set<Listener>();

  constructor(text = '') {
    this._text = text;
  }

  get text(): string {
    return this._text;
  }

  set text(value: string) {
    if (value === this._text) return;
    this._text = value;
    this.listeners.forEach((listener) => listener());
  }

  /** The same as assigning `text`; for callers that hold the controller as a prop. */
  setText(value: string): void {
    this.text = value;
  }

  clear(): void {
    this.text = '';
  }

  /** Calls `listener` after every change of the text; returns the unsubscribe. */
  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

const noController = () => () => undefined;

/** The controller's text, re-rendering on every change; `fallback` without a controller. */
export function useControllerText(
  controller: TextEditingController | undefined,
  fallback: string,
): string {
  const text = useSyncExternalStore(
    controller ? (listener) => controller.addListener(listener) : noController,
    () => controller?.text,
    () => controller?.text,
  );
  return text ?? fallback;
}
