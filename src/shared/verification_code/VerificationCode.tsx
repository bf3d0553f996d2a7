import { cssColor, Zyd } from 'mobile_zyd';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { CodeCells, type CodeCellsEvents } from './code_cells';
import { keyReleaseProps } from './key_release';

/** The app theme's primary colour (Material 3 baseline), the underline of the focused cell. */
const FOCUSED_UNDERLINE = 0xff6750a4;
const CELL_SIZE = 40;
const CELL_GAP = 4;

/** The width the row of `length` cells needs, gaps included. */
export function codeRowWidth(length: number): number {
  return length * CELL_SIZE + Math.max(0, length - 1) * CELL_GAP;
}

export interface VerificationCodeProps {
  /** Number of one-character cells, fixed for the life of the input. */
  length: number;
  /** Receives the whole code once every cell is filled. */
  onCompleted: (code: string) => void;
  /** True while the customer is still editing, false when the last cell has just been filled. */
  onEditing: (editing: boolean) => void;
}

/** Which cell is to hold the focus; `request` grows with every move so a repeat still applies. */
interface FocusRequest {
  index: number | null;
  request: number;
}

/**
 * A row of one-character cells for one-time codes: the focus moves forward as characters are
 * typed and back as they are deleted, and a pasted code is spread over the following cells.
 * It never checks the code.
 */
export function VerificationCode({ length, onCompleted, onEditing }: VerificationCodeProps) {
  // The number of cells is read once and stays fixed for the life of the input.
  const [cells] = useState(() => new CodeCells(length));
  const [texts, setTexts] = useState<string[]>(() => [...cells.texts]);
  const [focus, setFocus] = useState<FocusRequest>({ index: 0, request: 0 });
  // A tap moves the focus without changing the model's current index.
  const [tapped, setTapped] = useState<number | null>(null);

  const events: CodeCellsEvents = {
    focus: (index) => {
      setTapped(null);
      setFocus((current) => ({ index, request: current.request + 1 }));
    },
    unfocus: () => setFocus((current) => ({ index: null, request: current.request + 1 })),
    changed: () => setTexts([...cells.texts]),
    editing: onEditing,
    completed: onCompleted,
  };
  const focusedCell = tapped ?? focus.index;

  return (
    <ScrollView
      horizontal
      style={styles.frame}
      contentContainerStyle={styles.scroll}
      keyboardShouldPersistTaps="handled"
    >
      <View style={styles.row}>
        {texts.map((text, index) => (
          <CodeCell
            key={index}
            index={index}
            size={cells.length}
            text={text}
            focus={focus}
            focused={focusedCell === index}
            onChange={(typed) => cells.listen(events).change(index, typed)}
            onKey={(key) => cells.listen(events).key(index, key)}
            onFocus={() => setTapped(index)}
            onBlur={() => setTapped((current) => (current === index ? null : current))}
          />
        ))}
      </View>
    </ScrollView>
  );
}

interface CodeCellProps {
  index: number;
  size: number;
  text: string;
  focus: FocusRequest;
  focused: boolean;
  onChange: (typed: string) => void;
  onKey: (key: string) => void;
  onFocus: () => void;
  onBlur: () => void;
}

function CodeCell({ index, size, text, focus, focused, ...handlers }: CodeCellProps) {
  const input = useRef<TextInput>(null);
  useEffect(() => {
    if (focus.request === 0) return;
    if (focus.index === index) input.current?.focus();
    else if (input.current?.isFocused()) input.current.blur();
  }, [focus, index]);

  const underline = focused ? FOCUSED_UNDERLINE : Zyd.zydColors.actionSecondaryBtnColor;
  return (
    <View style={[styles.cell, index > 0 && styles.gap]}>
      <TextInput
        ref={input}
        accessibilityLabel={`Carácter ${index + 1} de ${size} del código`}
        value={text}
        onChangeText={handlers.onChange}
        onFocus={handlers.onFocus}
        onBlur={handlers.onBlur}
        {...keyReleaseProps(handlers.onKey)}
        autoFocus={index === 0}
        autoCapitalize="characters"
        autoCorrect={false}
        autoComplete="off"
        spellCheck={false}
        keyboardType="default"
        secureTextEntry={false}
        caretHidden={false}
        style={[styles.input, { borderBottomColor: cssColor(underline) }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // Never wider than what holds it: a row that does not fit scrolls inside its own frame,
  // and the texts around it stay put.
  frame: { alignSelf: 'stretch', flexGrow: 0, maxWidth: '100%' },
  scroll: { flexGrow: 1, justifyContent: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center' },
  cell: { width: CELL_SIZE, height: CELL_SIZE },
  gap: { marginLeft: CELL_GAP },
  input: {
    width: CELL_SIZE,
    height: CELL_SIZE,
    padding: 8,
    fontSize: 25,
    textAlign: 'center',
    textTransform: 'uppercase',
    borderBottomWidth: 1,
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
  },
});
