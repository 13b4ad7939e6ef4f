// The clock-in and attendance-sheet screens still to be built.
import { titledPlaceholder } from '../../root/placeholders/PlaceholderScreen';

export const AttendanceView = titledPlaceholder('AttendanceView', 'attendance');

export const AttendanceSheetView = titledPlaceholder('AttendanceSheetView', 'attendanceSheet');
