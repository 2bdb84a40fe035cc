/** Pattern tests on texts; all give false for a null or empty text. */
export class RegexManager {
  /** True when the pattern matches somewhere in the text (a search; anchors in the pattern decide). */
  static verify(text: string | null | undefined, pattern: string | RegExp): boolean {
    if (text == null || text.length === 0) return false;
    const re = typeof pattern === 'string' ? new RegExp(pattern, 'u') : pattern;
    return re.test(text);
  }

  static hasNumber(text: string | null | undefined): boolean {
    return RegexManager.verify(text, /\d/);
  }

  static hasLetter(text: string | null | undefined): boolean {
    return RegexManager.verify(text, /[a-zA-Z]/);
  }

  /** ASCII punctuation except the double quote, plus the common full-width and CJK punctuation marks. */
  static hasSymbol(text: string | null | undefined): boolean {
    return RegexManager.verify(
      text,
      /[!#-/:-@[-`{-~\u00B7\uFF01\uFFE5\u2026\uFF08\uFF09\u2014\u300A\u300B\uFF1F\uFF1A\u201C\u201D\u3010\u3011\u3001\uFF1B\u2018\u2019\uFF0C\u3002]/,
    );
  }

  static isNumberAndLetterStar(text: string | null | undefined): boolean {
    return RegexManager.verify(text, /^[a-zA-Z0-9][a-zA-Z0-9_]+$/);
  }

  static isChinese(text: string | null | undefined): boolean {
    return RegexManager.verify(text, /^[\u4e00-\u9fa5]*$/);
  }
}
