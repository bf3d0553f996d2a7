import { formatCurrency } from '@/core/utils/money';
import { StringCasingExtension } from '@/core/utils/string_casing';

/** An input's text and where its caret stands. */
export interface TextEditingValue {
  text: string;
  /** The caret (selection base). */
  selection: number;
}

/**
 * The monthly cash amount as money: "$1,000" and a "1" typed after it give "$10,001"; deleting
 * down to the sign gives "$0". An edit whose caret is at 0 passes unchanged, so emptying the
 * field leaves it empty.
 */
export const CurrencyInputFormatter = {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.selection === 0) return newValue;
    const text = formatCurrency(StringCasingExtension.toDouble(newValue.text))
      .split('.00')
      .join('');
    return { text, selection: text.length };
  },
};
