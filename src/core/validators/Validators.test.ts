/*
 * Runs the validators on plain values and compares the exact message, where undefined means that
 * the value is accepted. Messages come from the language loaded in Localization, which all tests
 * share, so English is loaded again after each one. The password cases pass their rules in as a
 * login record instead of relying on a signed-in user.
 */
import { Localization } from '../../i18n/Localization';
import { Validators, type PasswordRules } from './Validators';

const MEDIUM_MSG =
  'The Password should include at least one uppercase letter, one lowercase letter and one numeric value';
const HIGH_MSG =
  'Password should have at least one uppercase letter, one lowercase letter and one numeric value, along with one special character';
/**
 * The minimum is text, as in the record, and goes into the message unchanged.
 */
const min = (n: string) => `Minimum Password Length is (${n}) characters`;

/**
 * Either rule may be missing or null, and the cases below treat that differently from an empty
 * text.
 */
const rules = (passwordComplexityLevel?: string | null, minPasswordLenght?: string | null): PasswordRules => ({
  passwordComplexityLevel,
  minPasswordLenght,
});

// The Arabic test would otherwise leave its language behind, and later English messages would not
// match. Returning the promise makes jest wait for the load.
afterEach(() => Localization.load({ languageCode: 'en', countryCode: 'US' }));

describe('text checks', () => {
  it.each([
    ['validateText', 'Text is Invalid'],
    ['validateReject', 'You should Enter the Rejection Reason!'],
    ['validateComment', 'You should Enter a Comment!'],
    ['validateHours', 'Enter Valid Hours Count!'],
    ['validateMinutes', 'Enter Valid Minutes Count!'],
  ] as const)('%s rejects only the empty text', (name, message) => {
    // The check is called apart from its object, so these methods must work without "this".
    const check = Validators[name];
    expect(check('')).toBe(message);
    expect(check(undefined)).toBe(message);
    // Blanks, letters and an Arabic digit all pass, even for hours and minutes: these checks ask
    // only for some text, not for a number.
    for (const value of ['x', '   ', 'abc', '٣']) expect(check(value)).toBeUndefined();
  });
});

describe('validatePassword', () => {
  // The columns are case name, value, whether rules are asked for, the rules and the expected
  // message. The pattern of the level is tested before the length: "Abcdef1" satisfies Medium and
  // then fails the minimum of 8 with its seven characters, while an empty value already fails the
  // pattern. The level must match in case, and a minimum that is not a whole number sets no limit.
  it.each<[string, string, boolean, PasswordRules | undefined, string | undefined]>([
    ['no rules: empty', '', false, undefined, 'Password is Mandatory'],
    ['no rules: blanks pass', '   ', false, undefined, undefined],
    ['rules not asked for: record ignored', 'a', false, rules('High', '8'), undefined],
    ['rules but no level: minimum ignored', 'a', true, rules(undefined, '99'), undefined],
    ['rules but no level: empty still mandatory', '', true, rules(null, '3'), 'Password is Mandatory'],
    ['medium, seven characters', 'Abcdef1', true, rules('Medium', '8'), min('8')],
    ['medium, no uppercase', 'abcdefg1', true, rules('Medium', '8'), MEDIUM_MSG],
    ['medium, all kinds and long enough', 'Abcdefg1', true, rules('Medium', '8'), undefined],
    ['medium, empty value gets the pattern message', '', true, rules('Medium', '8'), MEDIUM_MSG],
    ['medium, Arabic letters are neither case', 'مرحبا12', true, rules('Medium', '1'), MEDIUM_MSG],
    ['medium, line break in the value', 'Ab1\nxyz', true, rules('Medium', '1'), MEDIUM_MSG],
    ['high, no special character', 'Abcdefg1', true, rules('High', '8'), HIGH_MSG],
    ['high, dollar counts', 'Abcdef1$', true, rules('High', '8'), undefined],
    ['high, percent does not count', 'Abcdef1%', true, rules('High', '8'), HIGH_MSG],
    ['high, hyphen does not count', 'Abcdef1-', true, rules('High', '8'), HIGH_MSG],
    ['high passes, then the minimum applies', 'Ab1~', true, rules('High', '5'), min('5')],
    ['other level: only the minimum', 'abc', true, rules('Low', '4'), min('4')],
    ['lower-case medium is another level', 'abcd', true, rules('medium', '4'), undefined],
    ['empty level: only the minimum', '', true, rules('', '1'), min('1')],
    ['minimum counts UTF-16 units', '😀', true, rules('Low', '2'), undefined],
    ['minimum text kept as written in the message', 'a', true, rules('Low', '+3'), min('+3')],
    ['missing minimum: no minimum', '', true, rules('Low', undefined), undefined],
    ['non-numeric minimum: no minimum', 'a', true, rules('Low', 'eight'), undefined],
    ['decimal minimum: no minimum', 'a', true, rules('Low', '8.5'), undefined],
    ['missing minimum: pattern still applies', 'abc', true, rules('Medium', undefined), MEDIUM_MSG],
  ])('%s', (_name, value, checkRules, loginModel, expected) => {
    expect(Validators.validatePassword(value, checkRules, { loginModel })).toBe(expected);
  });

  it('puts the minimum into the Arabic text as well', async () => {
    await Localization.load({ languageCode: 'ar' });
    const message = Validators.validatePassword('a', true, { loginModel: rules('Low', '8') });
    expect(message).toContain('(8)');
    // The number must be there with no "#" left in the text, and the text must differ from the
    // English one, which shows that the Arabic catalogue was used.
    expect(message).not.toContain('#');
    expect(message).not.toBe(min('8'));
  });
});

describe('confirmPassword', () => {
  // The comparison is exact, so letter case and a trailing space count. Two empty texts are equal;
  // refusing an empty password is the task of validatePassword.
  it.each([
    ['Secret1', 'Secret1', true],
    ['Secret1', 'secret1', false],
    ['Secret1', 'Secret1 ', false],
    ['', '', true],
  ])('%p vs %p is %p', (a, b, expected) => {
    expect(Validators.confirmPassword(a, b)).toBe(expected);
  });
});
