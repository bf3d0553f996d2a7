import { QuorvelText, type TextFactory } from '../../texts/texts';

/** A generic button's label factory and padding. */
export class BtnSize {
  constructor(
    readonly text: TextFactory,
    readonly horizontal: number,
    readonly vertical: number,
  ) {}

  /** The size almost every caller uses. */
  static readonly regular = new BtnSize(QuorvelText.h4, 20, 15);
  static readonly compact = new BtnSize(QuorvelText.h6, 28, 20);
}
