/*
 * Shows an overtime request as two columns of labelled values, each column formatted by a single
 * formatter.
 */
import type { MessageKey } from '../../../i18n/en';
import { columns, DetailsFrame, detailsValue, type Item } from './kit';
import { OverTimeDetailsModel } from './models/OverTimeDetailsModel';

const { text, int } = detailsValue;

/**
 * A label with its raw, perhaps missing, value. The helper below takes the formatter first and the
 * entries second: shownAs(int)([['hours', 3]]) gives [['hours', int(3)]], so one column can't mix
 * value types.
 */
type Entry<T> = [MessageKey, T | undefined];
const shownAs =
  <T,>(format: (value: T | undefined) => string) =>
  (entries: Entry<T>[]): Item[] =>
    entries.map(([label, value]) => [label, format(value)]);

/** An overtime request, in two columns: what and when on one side, its hours and minutes on the other. */
export function OverTimeDetailsView({ model: o }: { model: OverTimeDetailsModel }) {
  const what = shownAs(text)([
    ['overTimePatterns', o.sysOverTimeWayName],
    ['overTimeType', o.overTimeTypeName],
    ['date', o.overTimeDate],
    ['note', o.notes],
  ]);
  const time = shownAs(int)([
    ['hours', o.overTimeHours],
    ['minutes', o.overTimeMinutes],
    ['totalHours', o.overTimeTotalHours],
    ['totalMinutes', o.overTimeTotalMinutes],
  ]);
  return <DetailsFrame sections={[columns(what, time)]} />;
}
