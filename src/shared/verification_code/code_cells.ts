/** What the cells tell their view. */
export interface CodeCellsEvents {
  /** The input of cell `index` is to take the focus. */
  focus(index: number): void;
  /** No cell is to keep the focus. */
  unfocus(): void;
  /** Texts or the current index changed: draw again. */
  changed(): void;
  editing(editing: boolean): void;
  completed(code: string): void;
}

/**
 * The texts of a row of one-character code cells and the moves between them. The current
 * index changes only through the forward and back moves, not when a cell is tapped.
 */
export class CodeCells {
  readonly texts: string[];
  currentIndex = 0;

  private events: CodeCellsEvents = {
    focus: () => undefined,
    unfocus: () => undefined,
    changed: () => undefined,
    editing: () => undefined,
    completed: () => undefined,
  };

  constructor(readonly length: number) {
    this.texts = Array.from({ length }, () => '');
  }

  get code(): string {
    return this.texts.join('');
  }

  /** A cell takes at most as many characters as there are cells from it to the end. */
  maxLength(index: number): number {
    return this.length - index;
  }

  moveForward(from: number): void {
    if (from + 1 === this.length) return;
    this.currentIndex = from + 1;
    this.events.changed();
    this.events.focus(from + 1);
  }

  moveBack(from: number): void {
    if (from <= 0) return;
    this.currentIndex = from - 1;
    this.events.changed();
    this.events.unfocus();
    this.events.focus(from - 1);
  }

  /** The view's listeners, handed in again with every event so the latest ones hear it. */
  listen(events: CodeCellsEvents): this {
    this.events = events;
    return this;
  }

  /** The input of cell `index` now holds `typed`. */
  change(index: number, input: string): void {
    // A code has no white space: spaces around a pasted code, or typed by mistake, are dropped.
    const typed = input.replace(/\s+/g, '');
    if (input !== '' && (typed === '' || typed === this.texts[index])) {
      // Only white space was added: the cell keeps its text.
      this.events.changed();
      return;
    }
    this.events.editing(!(this.currentIndex + 1 === this.length && typed !== ''));
    if (typed === '') {
      this.texts[index] = '';
      this.events.changed();
      this.moveBack(index);
      return;
    }
    // Characters beyond the last cell are dropped.
    let rest = typed.slice(0, this.maxLength(index));
    for (let k = index; rest !== '' && k < this.length; k++) {
      this.texts[k] = rest[0];
      this.moveForward(k);
      rest = rest.slice(1);
    }
    this.events.changed();
    if (this.texts[this.length - 1].length === 1 && this.code.length === this.length) {
      this.events.editing(false);
      this.events.completed(this.code);
    }
  }

  /** A key released in cell `index`; Backspace in a filled cell is left to the input. */
  key(index: number, key: string): void {
    if (key === 'ArrowLeft') this.moveBack(index);
    else if (key === 'ArrowRight') this.moveForward(index);
    else if (key === 'Backspace' && this.texts[index] === '') this.moveBack(index);
  }
}
