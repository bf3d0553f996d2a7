import { useEffect, useRef, useState } from 'react';
import { Keyboard, Platform, type View } from 'react-native';

/** The code cells' reports as the code dialogs keep them. */
export interface CodeEntry {
  /** True until the cells report a complete code, and again after any edit. */
  codeEditing: boolean;
  /** The last complete code, upper-cased. */
  typedCode: string;
}

/** The entry and the two callbacks the code cells report to. */
export function useCodeEntry() {
  const [entry, setEntry] = useState<CodeEntry>({ codeEditing: true, typedCode: '' });
  return {
    entry,
    setCodeEditing(codeEditing: boolean) {
      setEntry((current) => ({ ...current, codeEditing }));
    },
    onEditing(editing: boolean) {
      setEntry((current) => ({ ...current, codeEditing: editing }));
      // The code is complete: the keyboard has nothing more to type.
      if (!editing) Keyboard.dismiss();
    },
    onCompleted(code: string) {
      setEntry((current) => ({ ...current, typedCode: code.toUpperCase() }));
    },
  };
}

/**
 * The dialog's send button: in a browser it takes the keyboard focus as soon as it can send, so
 * after the last character Enter (or Space) sends the code and Tab is not needed.
 */
export function useSendButtonFocus(canSend: boolean) {
  const button = useRef<View>(null);
  useEffect(() => {
    if (!canSend || Platform.OS !== 'web') return;
    (button.current as unknown as HTMLElement | null)?.focus?.();
  }, [canSend]);
  return button;
}
