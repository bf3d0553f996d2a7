import { useState } from 'react';
import { Keyboard } from 'react-native';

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
