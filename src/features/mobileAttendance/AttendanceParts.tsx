import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image, type ImageSource } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../core/ui/AppColors';
import { DialogUtility } from '../../core/ui/DialogUtility';
import type { IconName } from '../../core/ui/IconAction';
import { useScale } from '../../core/ui/scale';
import { raisedCard } from '../../core/ui/surfaces';
import { useLocale, useLocalization } from '../../i18n';
import type { DashboardModel } from '../../models/DashboardModel';
import { logTimeText } from './attendanceTexts';
import type { AttendanceLogs, MobileAttendanceModel } from './models/MobileAttendanceModels';

/** The Clock In green and the Clock Out red, dark enough for white text. */
export const CLOCK_IN_GREEN = '#2E7D32';
export const CLOCK_OUT_RED = '#D32F2F';

const PHOTO_PLACEHOLDER = require('../../../assets/placeholder_Image.png');
const MALE_PLACEHOLDER = require('../../../assets/male_placeholder.png');
const FEMALE_PLACEHOLDER = require('../../../assets/female_placeholder.png');

/** The picture of an employee whose record names none, by gender: the build's setting, else the packaged one. */
function genderPicture(isMale: boolean): ImageSource {
  const url = isMale ? process.env.EXPO_PUBLIC_MALE_PHOTO_URL : process.env.EXPO_PUBLIC_FEMALE_PHOTO_URL;
  if (url) return { uri: url };
  return isMale ? MALE_PLACEHOLDER : FEMALE_PLACEHOLDER;
}

/**
 * The picture at the top: the registered attendance photo; else, for a dashboard record without an
 * "Employee_Image", the gender's picture; else the packaged placeholder.
 */
export function avatarSource(
  record: MobileAttendanceModel | undefined,
  dashboard: DashboardModel | null | undefined,
): ImageSource | undefined {
  if (record?.image) return { uri: record.image };
  if (dashboard && dashboard.employeeImage === undefined) return genderPicture(dashboard.isMaleYN);
  return undefined;
}

/** The round picture in an orange dashed ring: a small ring while it loads, the placeholder if it cannot. */
export function AttendanceAvatar({ source, size }: { source: ImageSource | undefined; size: number }) {
  const uri = source && typeof source === 'object' && 'uri' in source ? source.uri : undefined;
  // A new address starts a new load.
  return <Avatar key={String(uri ?? source)} source={source} size={size} />;
}

function Avatar({ source, size }: { source: ImageSource | undefined; size: number }) {
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const failed = !source || status === 'failed';
  const circle = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View style={[styles.ring, { padding: 5, borderRadius: size / 2 + 7 }]}>
      <View style={[styles.photo, circle]} testID={failed ? 'attendance-photo-placeholder' : 'attendance-photo'}>
        <Image
          source={failed ? PHOTO_PLACEHOLDER : source}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          cachePolicy="memory"
          accessible={false}
          accessibilityLabel=""
          onLoad={() => setStatus('loaded')}
          onError={() => setStatus('failed')}
        />
        {!failed && status === 'loading' ? <View style={styles.centre}>{DialogUtility.showLoading()}</View> : null}
      </View>
    </View>
  );
}

/**
 * One punch of the log: where it was recorded, its time, and a green (in) or red (other) mark,
 * which screen readers read out as the punch it stands for.
 */
export function PunchLogRow({ log }: { log: AttendanceLogs }) {
  const m = useLocalization();
  const { width, w, h, sp } = useScale();
  const { language } = useLocale();
  const clockedIn = log.transactionFlag === '1';
  const colour = clockedIn ? CLOCK_IN_GREEN : CLOCK_OUT_RED;
  return (
    <View style={[styles.logRow, raisedCard, { marginHorizontal: w(20), marginVertical: h(5), padding: w(12) }]}>
      <View style={styles.logTexts}>
        <Text numberOfLines={1} style={[styles.logPlace, { maxWidth: width / 2, fontSize: sp(15) }]}>
          {log.machineName ?? log.sourceType ?? ''}
        </Text>
        <Text style={[styles.logTime, { fontSize: sp(14), marginTop: h(4) }]}>
          {logTimeText(log.transactionTime, language)}
        </Text>
      </View>
      <View
        accessible
        accessibilityRole="image"
        accessibilityLabel={clockedIn ? m.punchInButton : m.punchOutButton}
        style={[styles.mark, { width: w(16), height: w(16), borderRadius: w(8), backgroundColor: colour }]}
      />
    </View>
  );
}

export interface StatusCardProps {
  text: string;
  color: string;
  /** With an icon the card starts its method's registration when tapped. */
  icon?: IconName;
  onPress?: () => void;
  testID?: string;
}

/** One unfinished attendance method: a white card with the state in its colour, and the method's icon when it can be registered. */
export function StatusCard({ text, color, icon, onPress, testID }: StatusCardProps) {
  const { w, h, sp } = useScale();
  const body = (
    <>
      <Text style={[styles.cardText, { color, fontSize: sp(15) }]}>{text}</Text>
      {icon ? <MaterialCommunityIcons name={icon} size={sp(26)} color={CLOCK_OUT_RED} /> : null}
    </>
  );
  const style = [styles.card, raisedCard, { marginHorizontal: w(20), marginVertical: h(6), padding: w(14) }];
  if (!icon || !onPress) {
    return (
      <View style={style} testID={testID}>
        {body}
      </View>
    );
  }
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={text} onPress={onPress} style={style} testID={testID}>
      {body}
    </Pressable>
  );
}

/** Clock In on green and Clock Out on red, side by side. */
export function PunchButtons({
  clockIn,
  clockOut,
  onClockIn,
  onClockOut,
}: {
  clockIn: string;
  clockOut: string;
  onClockIn(): void;
  onClockOut(): void;
}) {
  const { w, h, sp } = useScale();
  const button = (title: string, colour: string, onPress: () => void) => (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: colour, paddingVertical: h(14), opacity: pressed ? 0.8 : 1, borderRadius: h(30) },
      ]}
    >
      <Text style={[styles.buttonText, { fontSize: sp(17) }]}>{title}</Text>
    </Pressable>
  );
  return (
    <View style={[styles.buttons, { marginHorizontal: w(20), marginTop: h(24), gap: w(16) }]}>
      {button(clockIn, CLOCK_IN_GREEN, onClockIn)}
      {button(clockOut, CLOCK_OUT_RED, onClockOut)}
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { borderWidth: 2, borderStyle: 'dashed', borderColor: AppColors.orange, alignSelf: 'center' },
  photo: { overflow: 'hidden', backgroundColor: '#EEEEEE' },
  centre: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, alignItems: 'center', justifyContent: 'center' },
  logRow: { flexDirection: 'row', alignItems: 'center' },
  logTexts: { flex: 1, alignItems: 'flex-start' },
  logPlace: { color: AppColors.orangeDeep, fontWeight: '700' },
  logTime: { color: AppColors.darkGrey },
  mark: {},
  card: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10, borderRadius: 12 },
  cardText: { flex: 1, fontWeight: '700', textAlign: 'center' },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, alignItems: 'center' },
  buttonText: { color: AppColors.white, fontWeight: '700' },
});
