/*
 * Lists the time-keeping effects of a date range as cards under a range picker. The view hands the
 * bloc's loader to useDateRange and gets back the range, the latest record and the function that
 * takes a pick; the record's data then feeds the list. The view's own state is just the last day
 * the pickers offer.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { calendarDaysAfter, today } from '../../core/forms/dates';
import { AppColors } from '../../core/ui/AppColors';
import { useStartText } from '../../core/ui/direction';
import { useScale } from '../../core/ui/scale';
import { raisedCard } from '../../core/ui/surfaces';
import { TitleBar } from '../../core/ui/TitleBar';
import { useLocalization } from '../../i18n';
import { usePopWithResult } from '../../core/navigation/navigation';
import { DateRangeCard, useDateRange } from './dateRange';
import type { Effect, TKEffectsModel } from './models/TKEffectsModel';
import { TKEffectsBloc } from './TimeKeepingBloc';
import { TabPage } from './timeKeepingParts';

/** The badge of an effect the server marks as an exception (white text on a dark enough red). */
const BADGE_RED = '#C62828';

/**
 * A missing date or name leaves an empty line instead of failing. The badge needs exception to be
 * exactly true, so an absent flag shows none. Height is a minimum, letting long names or large
 * fonts stretch the card.
 */
function EffectCard({ effect }: { effect: Effect }) {
  const m = useLocalization();
  const { w, h, sp } = useScale();
  const startText = useStartText();
  return (
    <View style={[raisedCard, styles.card, { minHeight: h(80), marginBottom: h(10), paddingHorizontal: w(14) }]}>
      <Text style={[styles.date, startText, { fontSize: sp(14) }]}>{effect.theDate ?? ''}</Text>
      <Text style={[styles.name, startText, { fontSize: sp(15), marginTop: h(4) }]}>{effect.effectName ?? ''}</Text>
      {effect.exception === true ? (
        <View style={[styles.badge, { minWidth: w(60), minHeight: h(15) }]}>
          <Text style={[styles.badgeText, { fontSize: sp(10) }]}>{m.exception}</Text>
        </View>
      ) : null}
    </View>
  );
}

export interface TKEffectsViewProps {
  /** Inside the time-keeping tabs, which give the title bar; alone, the tab has one of its own. */
  embedded?: boolean;
}

/** The effects the server detected for the signed-in employee over a range, one card each. */
export function TKEffectsView({ embedded = false }: TKEffectsViewProps) {
  const m = useLocalization();
  const { w, h, sp } = useScale();
  // Called without a value, so leaving this screen hands no result to the one below.
  const popWithResult = usePopWithResult();
  const { range, record, pick } = useDateRange<TKEffectsModel>(TKEffectsBloc.getTKEffectsData);
  // The pickers offer a year ahead of the day they open.
  const [lastDate] = useState(() => calendarDaysAfter(today(), 365));
  // Undefined until a record with data exists, which is different from an empty list: the list
  // gets no rows in both cases, but the "no effects" text appears only for the empty list. Row
  // keys join index and id, so rows with a missing or repeated id stay distinct.
  const effects = record?.data;
  return (
    <TabPage>
      {embedded ? null : <TitleBar title={m.tkEffects} onBack={() => popWithResult()} />}
      <DateRangeCard range={range} onPick={pick} lastDate={lastDate} />
      <FlatList<Effect>
        data={effects ?? []}
        keyExtractor={(effect, index) => `${index}-${effect.id ?? ''}`}
        renderItem={({ item }) => <EffectCard effect={item} />}
        contentContainerStyle={{ paddingHorizontal: w(15), paddingTop: h(10), paddingBottom: h(24) }}
        ListEmptyComponent={effects ? <Text style={[styles.empty, { fontSize: sp(15) }]}>{m.noTkEffects}</Text> : null}
      />
    </TabPage>
  );
}

/**
 * The badge is pinned to the top end corner, so it changes sides in right-to-left layouts. It
 * takes no room in the card's flow, and the card's hidden overflow clips it to the rounded edge.
 */
const styles = StyleSheet.create({
  card: { justifyContent: 'center', borderRadius: 10, overflow: 'hidden' },
  date: { color: AppColors.orangeDeep, fontWeight: '700' },
  name: { color: AppColors.darkGrey, fontWeight: '700' },
  badge: {
    position: 'absolute',
    top: 0,
    end: 0,
    backgroundColor: BADGE_RED,
    borderTopEndRadius: 10,
    borderBottomStartRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  badgeText: { color: AppColors.white, fontWeight: '700' },
  empty: { color: AppColors.darkGrey, textAlign: 'center', marginTop: 40 },
});
