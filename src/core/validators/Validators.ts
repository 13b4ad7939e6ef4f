import { Localization } from '../../i18n/Localization';

/** The password rules the server sends with the signed-in user's record. */
export interface PasswordRules {
  /** "Medium" or "High" add a complexity pattern; any other level only the minimum length. */
  passwordComplexityLevel?: string | null;
  /** The minimum length, a whole number written as text. */
  minPasswordLenght?: string | number | null;
}

const MEDIUM = /^(?=.*?[A-Z])(?=.*?[a-z])(?=.*?[0-9]).{1,}$/;
const HIGH = /^(?=.*?[A-Z])(?=.*?[a-z])(?=.*?[0-9])(?=.*?[!@#$&*~]).{1,}$/;

/** A whole number written as text (an optional sign, then digits only), or undefined. */
function wholeNumber(text: string | number | null | undefined): number | undefined {
  if (typeof text === 'number') return Number.isInteger(text) ? text : undefined;
  if (typeof text !== 'string' || !/^[+-]?\d+$/.test(text)) return undefined;
  return parseInt(text, 10);
}

/** A check that passes any text of one character or more. */
const required = (message: () => string) => (value: string | null | undefined) => (value ? undefined : message());

/** Form checks; each answers with the message to show under the field, or undefined when the value passes. */
export const Validators = {
  validateText: required(() => Localization.of().notValidText),
  validateReject: required(() => Localization.of().rejectReasonRequired),
  validateComment: required(() => Localization.of().commentRequired),
  validateHours: required(() => Localization.of().notValidHours),
  validateMinutes: required(() => Localization.of().notValidMinutes),

  /** The pattern of a complexity level ("Medium" or "High", exactly), or undefined for any other level. */
  getPasswordComplexity(level: string | null | undefined): RegExp | undefined {
    if (level === 'Medium') return MEDIUM;
    if (level === 'High') return HIGH;
    return undefined;
  },

  /**
   * Without rules (or when the record names no complexity level) only an empty password fails.
   * With rules the level's pattern applies, then the minimum length; a minimum that is missing or
   * not a whole number sets no minimum.
   */
  validatePassword(
    value: string | null | undefined,
    checkRules = false,
    options: { loginModel?: PasswordRules | null } = {},
  ): string | undefined {
    const text = value ?? '';
    const rules = options.loginModel;
    const level = rules?.passwordComplexityLevel;
    if (!checkRules || rules == null || level == null) {
      return text ? undefined : Localization.of().passwordRequired;
    }
    const pattern = Validators.getPasswordComplexity(level);
    if (pattern && !pattern.test(text)) {
      return level === 'High' ? Localization.of().passwordHighComplexity : Localization.of().passwordMediumComplexity;
    }
    const minimum = wholeNumber(rules.minPasswordLenght);
    if (minimum === undefined || text.length >= minimum) return undefined;
    return Localization.of().passwordMinimumLength.replace(/#/g, String(rules.minPasswordLenght));
  },

  /** True when the two texts are equal character for character. */
  confirmPassword(password: string | null | undefined, confirmation: string | null | undefined): boolean {
    return (password ?? '') === (confirmation ?? '');
  },
};
