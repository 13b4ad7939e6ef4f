/*
 * Renders the side drawer from its props and reports taps through callbacks; it neither navigates
 * nor switches the language itself. A fixed header opens the profile, a scrolling list holds the
 * language switch and the entries, and the version label stays at the foot. An entry key ties the
 * parts together: it picks the icon, the translated title and the argument handed back to the
 * caller. The only state kept here is whether the language choice is unfolded.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../../core/ui/AppColors';
import { useScale } from '../../../core/ui/scale';
import { useLocale, useLocalization } from '../../../i18n/LocaleProvider';
import { joinWithCommas } from '../../../i18n/Localization';
import { firstName, type DrawerEntryKey } from '../dashboardEntries';
import type { IconName } from './DashboardParts';
import { EmployeePhoto } from './EmployeePhoto';

/** The version label at the foot of the drawer. */
export const VERSION_LABEL = 'v 1.2.3';

/**
 * Typed as a Record over the keys, so a new drawer entry does not compile until it has an icon
 * here.
 */
const ENTRY_ICONS: Record<DrawerEntryKey, IconName> = {
  attendance: 'fingerprint',
  paySlip: 'cash-multiple',
  dailyAttendance: 'account-clock-outline',
  settingObjectives: 'bullseye-arrow',
  training: 'school-outline',
  missionExpensesRequest: 'wallet-travel',
  additionalWorkflowRequests: 'sitemap-outline',
  hiringRequisition: 'account-plus-outline',
  delegation: 'account-switch-outline',
  changePassword: 'lock-reset',
  signOut: 'logout',
};

export interface DashBoardDrawerProps {
  employeeName: string | undefined;
  /**
   * When undefined, the photo is given a single space as its address, so it still receives a
   * string.
   */
  employeeImage: string | undefined;
  /**
   * Shown in the order given and without filtering, so the caller decides what a user may see. A
   * key should appear once, since rows are keyed by their title.
   */
  entries: DrawerEntryKey[];
  /** The dashboard's language: "ar" offers English, "en" offers Arabic, anything else offers nothing. */
  lang: string | undefined;
  onProfile(): void;
  onEntry(entry: DrawerEntryKey): void;
  /**
   * Receives the language to switch to, not the present one: with lang "ar" a tap yields "en".
   */
  onLanguage(code: 'en' | 'ar'): void;
}

/** The dashboard's side drawer: the user's header, the language switch, the entries and the version. */
export function DashBoardDrawer(props: DashBoardDrawerProps) {
  const t = useLocalization();
  // The language the screens show, used here only to join the header's spoken name; the choice
  // offered below depends on props.lang instead.
  const { language } = useLocale();
  const s = useScale();
  // Toggled by the language row alone; picking a language does not fold it again.
  const [languageOpen, setLanguageOpen] = useState(false);
  // Null while no load has set the language. The row then still unfolds and turns its arrow, but
  // no choice appears under it.
  const choice: { code: 'en' | 'ar'; label: string } | null =
    props.lang === 'ar'
      ? { code: 'en', label: t.english }
      : props.lang === 'en'
        ? { code: 'ar', label: t.arabic }
        : null;

  // A plain function, not a component: a component declared inside the render would be a new type
  // each time, and its rows would be remounted. Leaving out expanded means the row is not
  // announced as something that unfolds, which is right for ordinary entries.
  const row = (icon: IconName, title: string, onPress: () => void, trailing?: ReactNode, expanded?: boolean) => (
    <Pressable
      key={title}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={expanded === undefined ? undefined : { expanded }}
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        { paddingHorizontal: s.w(18), paddingVertical: s.h(11), backgroundColor: pressed ? '#FDF1E8' : undefined },
      ]}
    >
      <MaterialCommunityIcons name={icon} size={s.w(25)} color={AppColors.orange} />
      <Text style={[styles.title, { fontSize: s.sp(15), marginStart: s.w(18) }]} numberOfLines={1}>
        {title}
      </Text>
      {trailing}
    </Pressable>
  );

  return (
    <View style={styles.root}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={joinWithCommas(language, [firstName(props.employeeName), t.myProfile])}
        onPress={props.onProfile}
        style={[styles.header, { height: s.h(170), paddingHorizontal: s.w(20), paddingBottom: s.h(18) }]}
      >
        <EmployeePhoto url={props.employeeImage ?? ' '} size={s.w(60)} borderColor={AppColors.white} borderWidth={2} />
        <View style={{ height: s.h(8) }} />
        <Text style={[styles.headerName, { fontSize: s.sp(18) }]} numberOfLines={1}>
          {firstName(props.employeeName)}
        </Text>
      </Pressable>
      <ScrollView style={styles.list} contentContainerStyle={{ paddingVertical: s.h(8) }}>
        {row(
          'translate',
          t.changeLanguage,
          () => setLanguageOpen((v) => !v),
          <MaterialCommunityIcons
            name="chevron-down"
            size={s.w(22)}
            color={AppColors.orange}
            style={{ transform: [{ rotate: languageOpen ? '180deg' : '0deg' }] }}
          />,
          languageOpen,
        )}
        {languageOpen && choice ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={choice.label}
            onPress={() => props.onLanguage(choice.code)}
            style={({ pressed }) => [
              { marginHorizontal: s.w(80), paddingVertical: s.h(10), opacity: pressed ? 0.6 : 1 },
            ]}
          >
            <Text style={[styles.choice, { fontSize: s.sp(15) }]}>{choice.label}</Text>
          </Pressable>
        ) : null}
        <View style={[styles.divider, { marginVertical: s.h(4), marginHorizontal: s.w(18) }]} />
        {props.entries.map((entry) => row(ENTRY_ICONS[entry], t[entry], () => props.onEntry(entry)))}
      </ScrollView>
      <Text style={[styles.version, { fontSize: s.sp(13), paddingVertical: s.h(12) }]}>{VERSION_LABEL}</Text>
    </View>
  );
}

/**
 * The list's flex takes the height left between header and version, which keeps both in place
 * while it scrolls. The title's flex pushes the trailing arrow to the row's far end.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.white },
  header: { backgroundColor: AppColors.orange, justifyContent: 'flex-end', alignItems: 'flex-start' },
  headerName: { color: AppColors.white, fontWeight: 'bold' },
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, color: AppColors.orange, fontWeight: '500' },
  choice: { color: 'rgba(0, 0, 0, 0.6)' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(0, 0, 0, 0.12)' },
  version: { color: AppColors.orange, textAlign: 'center' },
});
