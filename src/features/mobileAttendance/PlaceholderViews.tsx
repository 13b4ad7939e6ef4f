// The clock-in and attendance-sheet screens still to be built.
import { PlaceholderScreen } from '../../app/placeholders/PlaceholderScreen';
import { useLocalization } from '../../i18n';

export function AttendanceView() {
  const m = useLocalization();
  return <PlaceholderScreen title={m.attendance} />;
}

export function AttendanceSheetView() {
  const m = useLocalization();
  return <PlaceholderScreen title={m.attendanceSheet} />;
}
