/*
 * Checks the message tables and the functions that choose and read a language. The language in
 * force is one module-level value: `Localization.select` and `Localization.load` set it, and
 * `Localization.of()` and `translate` read through it. The cases therefore depend on order, and an
 * `afterEach` puts English back after each test. `canonicalLocaleName` and `resolveLanguage` are
 * tested as plain functions that neither read nor change that value.
 */
import { ar } from './ar';
import { en, type MessageKey } from './en';
import { canonicalLocaleName, getCurrentLanguage, Localization, resolveLanguage, translate } from './Localization';

// The keys that have no Arabic text and show English in Arabic mode.
// prettier-ignore
const englishOnlyInArabic: MessageKey[] = [
  'activeDirectoryAuthentication', 'all', 'applyFromDate', 'applyToDate', 'arabicName', 'attended', 'basicInfo',
  'benefits', 'budgeted', 'businessCase', 'candidateDetails', 'contactInfo', 'cvSources', 'department', 'email',
  'employees', 'empty', 'endOfSevice', 'englishName', 'eosReason', 'expectedJoiningDate', 'expectedSalary',
  'expertise', 'foreigner', 'gender', 'handicapped', 'insured', 'latestSalary', 'latestTitle', 'levelFrom', 'levelTo',
  'levelValue', 'manager', 'maxExper', 'maxExperience', 'minExperience', 'mobile', 'newHire', 'notBudgeted',
  'noticePeriod', 'organization', 'orvalenAuthentication', 'requiredCandidates', 'sameNameAlreadyExiste', 'select',
  'selectProgram', 'substitutionResaon', 'traineesRecommendations', 'trainingForm', 'trainingImpact',
  'trainingProgram', 'trainingRecomLimit', 'transfer', 'updateTrainingCompetency', 'vacancyDetails',
];

// The selected language outlives a test, so without this reset an Arabic case would leak into the
// English ones, which select nothing themselves.
afterEach(() => {
  Localization.select({ languageCode: 'en' });
});

describe('message tables', () => {
  it('hold every key in English and the expected share in Arabic', () => {
    // The three sizes belong together: 418 translated keys plus 55 left to English make 473.
    // Adding a message means changing the English count and one of the other two.
    expect(Object.keys(en)).toHaveLength(473);
    expect(Object.keys(ar)).toHaveLength(418);
    expect(englishOnlyInArabic).toHaveLength(55);
    // A key that gains an Arabic text must leave the list, or this check fails.
    expect(englishOnlyInArabic.filter((k) => k in ar)).toEqual([]);
    // Every key is either translated or knowingly left to English.
    expect(Object.keys(en).filter((k) => !(k in ar) && !englishOnlyInArabic.includes(k as MessageKey))).toEqual([]);
  });

  it('hold no line breaks', () => {
    const withBreaks = [...Object.entries(en), ...Object.entries(ar)].filter(([, text]) => /[\r\n]/.test(text ?? ''));
    expect(withBreaks).toEqual([]);
  });

  it.each<[MessageKey, string]>([
    ['dueItem', 'Due '],
    ['pendingItem', 'Pending '],
    ['substitutionResaon', 'Substitution Resaon '],
    ['leaveType', 'Leave Type\u064F'],
    ['passwordMinimumLength', 'Minimum Password Length is (#) characters'],
    ['installments', '# of Installments'],
    ['matchPassword', "Passwords Doesn't Match!"],
    ['Vacation', 'Vacation'],
    ['vacation', 'Vacation'],
    ['title', 'ORVALEN'],
  ])('English %s is %j', (key, text) => {
    // Trailing spaces are part of the expected texts, as in 'Due ', and `%j` quotes the text so
    // they show in the test name.
    expect(Localization.of()[key]).toBe(text);
  });
});

describe('Arabic mode', () => {
  beforeEach(() => {
    Localization.select({ languageCode: 'ar' });
  });

  it.each<[MessageKey, string]>([
    ['passwordMinimumLength', 'كلمة المرور لا تقل عن (#)'],
    ['checkConnection', 'الرجاء التحقُق من الإتصال بالإنترنت، وإعادة المحاولة فيما بعد!'],
    ['genericError', 'تم رصد خطأ، الرجاء المحاولة فيما بعد!'],
    ['ok', 'تأكيد'],
    ['dialogDoneButton', 'تأكيد'],
    ['Vacation', 'الإجازات'],
    ['vacation', 'الإجازات'],
    ['email', 'Email'],
    ['fromMonth', 'From Month'],
    ['title', 'ORVALEN'],
    ['select', 'Select '],
  ])('%s is %j', (key, text) => {
    // 'email' and 'select' have no Arabic entry and fall back to English, while 'fromMonth' and
    // 'title' are not in the list above, so the Arabic table itself holds their Latin text.
    expect(Localization.of()[key]).toBe(text);
  });

  it('keeps the damma of the connection message as its own character', () => {
    expect(Localization.of().checkConnection).toContain('\u064F');
  });

  it('switches a catalogue reference that was taken before the switch', () => {
    // The reference is one object whose getters look up the language at each read, so `save`
    // changes without calling `of()` again.
    const kept = Localization.of();
    expect(kept.save).toBe('حفظ');
    Localization.select({ languageCode: 'en' });
    expect(kept.save).toBe('Save');
  });
});

describe('loading a locale', () => {
  it.each([
    ['ar', 'EG', 'ar', 'حفظ'],
    ['ar', undefined, 'ar', 'حفظ'],
    ['en', 'US', 'en', 'Save'],
    ['fr', undefined, 'en', 'Save'],
    ['me', undefined, 'en', 'Save'],
  ])('%s/%s shows %s', async (languageCode, countryCode, language, save) => {
    // 'ar' with 'EG' becomes "ar_EG", whose short form "ar" finds the table. 'fr' matches in none
    // of its forms, so English is used.
    const catalogue = await Localization.load({ languageCode, countryCode });
    expect(getCurrentLanguage()).toBe(language);
    expect(catalogue.save).toBe(save);
  });

  it('shows English before anything has been loaded', () => {
    // A separate module registry gives a copy whose locale was never set. The copy imported at the
    // top has already been switched by earlier tests.
    jest.isolateModules(() => {
      const fresh = jest.requireActual<typeof import('./Localization')>('./Localization');
      expect(fresh.getCurrentLanguage()).toBe('en');
      expect(fresh.Localization.of().save).toBe('Save');
    });
  });

  it.each([
    ['C', 'en_ISO'],
    ['ar-eg', 'ar_EG'],
    ['en_us', 'en_US'],
    ['zh-Hant', 'zh_Hant'],
    ['ar', 'ar'],
    ['english', 'english'],
  ])('canonical form of %s is %s', (name, canonical) => {
    // A region of up to three letters is upper-cased, so "eg" becomes "EG", but "Hant" has four
    // and stays. 'english' is long enough, yet its third character is no separator.
    expect(canonicalLocaleName(name)).toBe(canonical);
  });
});

describe('translate', () => {
  it('looks a message up by key in the language in force', () => {
    Localization.select({ languageCode: 'ar' });
    // The fallback is ignored for a known key, even when the text found is the English one.
    expect(translate('save', 'Save it')).toBe('حفظ');
    expect(translate('email')).toBe('Email');
  });

  it.each([
    ['noSuchKey', 'Default', 'Default'],
    ['noSuchKey', undefined, 'noSuchKey'],
    ['toString', 'Default', 'Default'],
  ])('an unknown key %s with fallback %s gives %s', (key, fallback, text) => {
    // 'toString' exists on every plain object by inheritance, so the lookup must test own keys
    // only; otherwise a function would come back instead of the fallback.
    expect(translate(key, fallback)).toBe(text);
  });
});

describe('resolveLanguage', () => {
  it.each<[string | null, string[], 'en' | 'ar']>([
    ['ar', ['en'], 'ar'],
    ['en', ['ar'], 'en'],
    ['fr', ['ar'], 'en'],
    ['', ['ar'], 'en'],
    [null, ['fr', 'ar', 'en'], 'ar'],
    [null, ['fr', 'de'], 'en'],
    [null, ['AR'], 'ar'],
    [null, [], 'en'],
  ])('stored %j with device %j shows %s', (stored, device, language) => {
    // A stored code wins even when it is unsupported: 'fr' gives English although the device
    // prefers Arabic. Only null lets the device list decide, and there the first supported code
    // wins, in any letter case.
    expect(resolveLanguage(stored === null ? null : { languageCode: stored }, device)).toBe(language);
  });
});
