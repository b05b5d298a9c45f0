import type { TextEditingValue, TextInputFormatter } from '@/util/number_text_input_format';

// Keeps only the parts of the text that match the pattern, joined ("05" with [1-9][0-9]* keeps
// "5"). The cursor stays where it was when nothing was dropped, else it goes to the end.
export class AllowPatternFormatter implements TextInputFormatter {
  private readonly global: RegExp;

  constructor(pattern: RegExp) {
    this.global = new RegExp(
      pattern.source,
      pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`,
    );
  }

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = (newValue.text.match(this.global) ?? []).join('');
    if (text === newValue.text) return newValue;
    return { text, selection: { start: text.length, end: text.length } };
  }
}
