/**
 * The request forms' kit:
 * - dates: calendar days at local midnight, compared and counted by the day (`today`,
 *   `calendarDaysBetween`, `isDayBefore`, `inclusiveDayCount`, `calendarDaysAfter`);
 * - dateText: the organisation's "Date_Format" writer and reader, always in English
 *   (`formatDateText`, `parseDateText`);
 * - timeOfDay: times of day as shown and sent (`timeOfDayText`), their order and a later time
 *   within the same day (`isTimeRangeInOrder`, `laterSameDay`);
 * - requestDate: the filing moment's text (`requestDateText`);
 * - numbers: strict whole and decimal parsers, the whole part of a number's text, and the digits a
 *   whole-number entry keeps (`parseWholeNumber`, `parseDecimalNumber`, `textBeforePoint`,
 *   `wholePartOfText`, `realNumberTexts`, `digitsOnly`);
 * - validation: the flag that shows field messages after the first failed submit (`useValidationFlag`);
 * - saveRoad: Submit off while saving, success only on "HasErrors" false, then the host's message,
 *   wait and close (`useSaveRoad`, `useSaveHost`, `SaveHostContext`); the bare lock of a screen that
 *   ends in its own way (`useSaveLock`);
 * - lookupTurns: a lookup that follows a choice applies only the reply of the latest choice
 *   (`useLookupTurns`);
 * The controls that go with it are in src/core/ui: `DateBox`, `LookupDropdown`, `TabStrip` and
 * `DialogUtility.confirm`.
 */
export * from './dates';
export * from './dateText';
export * from './lookupTurns';
export * from './numbers';
export * from './requestDate';
export * from './saveRoad';
export * from './timeOfDay';
export * from './validation';
