/** A field's text with its selection (offsets into the text). */
export interface TextEditingValue {
  text: string;
  selection: { start: number; end: number };
}

// sign, then digits with an optional fraction or a fraction alone, then an optional exponent
const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;
// digits with an optional fraction, or a fraction alone: no sign, no exponent
const UNSIGNED = /^(?:\d+(?:\.\d*)?|\.\d+)$/;
const DIGITS = /^\d+$/;

export interface XNumberOptions {
  /**
   * Plain unsigned numbers only: no sign, no exponent, no "NaN" or "Infinity"; with a decimal
   * limit of 0 no point either.
   */
  unsigned?: boolean;
  /** Most characters of the whole text, point included. */
  maxLength?: number;
}

/** Limits the characters before and after the point of amount and number fields; refuses anything else. */
export class XNumberTextInputFormatter {
  /**
   * @param maxIntegerLength most characters before the point (a sign counts)
   * @param maxDecimalLength most characters after the point
   * @param options `unsigned` for fields that take plain amounts or counts
   */
  constructor(
    readonly maxIntegerLength: number,
    readonly maxDecimalLength: number,
    readonly options: XNumberOptions = {},
  ) {}

  private get wholeOnly(): boolean {
    return this.options.unsigned === true && this.maxDecimalLength === 0;
  }

  /** True when the text is not a number this field takes. */
  private refuses(text: string): boolean {
    if (!this.options.unsigned) return XNumberTextInputFormatter.isToDoubleError(text);
    return !(this.wholeOnly ? DIGITS : UNSIGNED).test(text);
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    let text = newValue.text.trim();
    let caret = newValue.selection.end;
    if (text === '.' && !this.wholeOnly) {
      text = '0.';
      caret += 1;
    } else if (text !== '' && this.refuses(text)) {
      return XNumberTextInputFormatter.oldTextEditingValue(oldValue);
    }
    const point = text.indexOf('.');
    if (point >= 0) {
      const integer = text.slice(0, point);
      const fraction = text.slice(point + 1);
      if (integer === '') {
        text = `0${text}`;
        caret += 1;
      } else if (integer.length > this.maxIntegerLength) {
        return XNumberTextInputFormatter.oldTextEditingValue(oldValue);
      }
      if (fraction.length > this.maxDecimalLength) return XNumberTextInputFormatter.oldTextEditingValue(oldValue);
    } else if (text.length > this.maxIntegerLength) {
      return XNumberTextInputFormatter.oldTextEditingValue(oldValue);
    }
    if (text.length > (this.options.maxLength ?? Infinity))
      return XNumberTextInputFormatter.oldTextEditingValue(oldValue);
    const at = Math.min(caret, text.length);
    return { text, selection: { start: at, end: at } };
  }

  /** The answer to a refused edit: the old text, the caret at the end of the old selection. */
  static oldTextEditingValue(oldValue: TextEditingValue): TextEditingValue {
    const at = oldValue.selection.end;
    return { text: oldValue.text, selection: { start: at, end: at } };
  }

  /** True when the text is not a finite decimal number ("NaN" and "Infinity" included). */
  static isToDoubleError(text: string): boolean {
    return !DECIMAL.test(text) || !Number.isFinite(Number(text));
  }
}
