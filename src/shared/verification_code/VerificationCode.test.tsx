import { fireEvent, render, screen } from '@testing-library/react-native';
import { VerificationCode } from './VerificationCode';

const FOCUSED = 'rgba(103, 80, 164, 1)';

function setup(length = 6) {
  const completed: string[] = [];
  const editing: boolean[] = [];
  render(
    <VerificationCode
      length={length}
      onCompleted={(code) => completed.push(code)}
      onEditing={(value) => editing.push(value)}
    />,
  );
  const cell = (i: number) => screen.getByLabelText(`Carácter ${i + 1} de ${length} del código`);
  const texts = () => Array.from({ length }, (_, i) => cell(i).props.value as string);
  const focusedCells = () =>
    Array.from({ length }, (_, i) => i).filter((i) =>
      JSON.stringify(cell(i).props.style).includes(FOCUSED),
    );
  const type = (i: number, text: string) => fireEvent.changeText(cell(i), text);
  const key = (i: number, name: string) =>
    fireEvent(cell(i), 'keyPress', { nativeEvent: { key: name } });
  return { completed, editing, cell, texts, focusedCells, type, key };
}

describe('VerificationCode', () => {
  test('typing six characters walks the focus to the last cell and completes once', () => {
    const code = setup();
    expect(code.focusedCells()).toEqual([0]);
    expect(code.cell(0).props.autoFocus).toBe(true);
    'a1B2c3'.split('').forEach((char, i) => {
      code.type(i, char);
      expect(code.focusedCells()).toEqual([Math.min(i + 1, 5)]);
    });
    expect(code.texts()).toEqual(['a', '1', 'B', '2', 'c', '3']);
    expect(code.editing).toEqual([true, true, true, true, true, false, false]);
    expect(code.completed).toEqual(['a1B2c3']);
  });

  test.each([
    ['the whole code', 'QX7P2M', ['Q', 'X', '7', 'P', '2', 'M'], 'QX7P2M'],
    [
      'eight characters (the last two dropped)',
      'ABCDEFGH',
      ['A', 'B', 'C', 'D', 'E', 'F'],
      'ABCDEF',
    ],
  ])('pasting %s into the first cell fills every cell in one step', (_n, paste, cells, done) => {
    const code = setup();
    code.type(0, paste);
    expect(code.texts()).toEqual(cells);
    expect(code.focusedCells()).toEqual([5]);
    expect(code.completed).toEqual([done]);
  });

  test('a paste into a later cell fills only the cells from there on', () => {
    const code = setup();
    code.type(0, 'Z');
    code.type(1, 'WXYZ12345');
    expect(code.texts()).toEqual(['Z', 'W', 'X', 'Y', 'Z', '1']);
    expect(code.completed).toEqual(['ZWXYZ1']);
  });

  test('typing into a filled cell keeps its character and puts the new one next', () => {
    const code = setup(5);
    code.type(0, 'A');
    code.type(0, 'AB');
    expect(code.texts()).toEqual(['A', 'B', '', '', '']);
    expect(code.focusedCells()).toEqual([2]);
  });

  test('deleting the fourth character moves back and does not complete again', () => {
    const code = setup();
    code.type(0, 'ABCDEF');
    code.editing.length = 0;
    code.type(3, '');
    expect(code.texts()).toEqual(['A', 'B', 'C', '', 'E', 'F']);
    expect(code.editing).toEqual([true]);
    expect(code.focusedCells()).toEqual([2]);
    code.type(5, 'F');
    expect(code.completed).toEqual(['ABCDEF']);
  });

  test('filling the last cell while an earlier one is empty does not complete', () => {
    const code = setup(5);
    code.type(0, 'ABCD');
    code.type(4, 'E');
    code.type(1, '');
    code.type(4, '');
    code.type(4, 'E');
    expect(code.texts()).toEqual(['A', '', 'C', 'D', 'E']);
    expect(code.completed).toEqual(['ABCDE']);
  });

  test('keys: arrows move, Backspace moves back only from an empty cell, the ends stay put', () => {
    const code = setup();
    code.key(0, 'Backspace');
    code.key(0, 'ArrowLeft');
    expect(code.focusedCells()).toEqual([0]);
    code.key(0, 'ArrowRight');
    expect(code.focusedCells()).toEqual([1]);
    code.type(1, 'K');
    code.key(2, 'ArrowLeft');
    expect(code.focusedCells()).toEqual([1]);
    code.key(1, 'Backspace');
    expect(code.focusedCells()).toEqual([1]);
    code.key(1, 'ArrowLeft');
    code.key(0, 'x');
    expect(code.focusedCells()).toEqual([0]);
    code.type(0, 'ABCDEF');
    code.key(5, 'ArrowRight');
    expect(code.focusedCells()).toEqual([5]);
    code.type(5, '');
    code.key(4, 'Backspace');
    expect(code.focusedCells()).toEqual([4]);
  });

  test.each([
    ['a space before it', ' 8PRHT'],
    ['spaces around and inside it', ' 8P RH T \n'],
    ['a tab after it', '8PRHT\t'],
  ])('a pasted code with %s fills the cells without the white space', (_n, paste) => {
    const code = setup(5);
    code.type(0, paste);
    expect(code.texts()).toEqual(['8', 'P', 'R', 'H', 'T']);
    expect(code.completed).toEqual(['8PRHT']);
  });

  test('a typed space changes nothing: an empty cell stays put, a filled one keeps its text', () => {
    const code = setup(5);
    code.type(0, ' ');
    expect(code.texts()).toEqual(['', '', '', '', '']);
    expect(code.focusedCells()).toEqual([0]);
    code.type(0, 'A');
    code.type(1, ' ');
    code.type(0, 'A ');
    expect(code.texts()).toEqual(['A', '', '', '', '']);
    expect(code.focusedCells()).toEqual([1]);
    expect(code.completed).toEqual([]);
  });

  test('cells leave the length to the model (a pasted code may carry spaces) and ask for capitals', () => {
    const code = setup(5);
    expect([0, 1, 4].map((i) => code.cell(i).props.maxLength)).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(code.cell(2).props).toMatchObject({
      autoCapitalize: 'characters',
      autoCorrect: false,
      secureTextEntry: false,
    });
  });
});
