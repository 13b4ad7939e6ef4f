// Least screens for the sign-in, dashboard and own/team-record routes, used until their
// feature screens are in place.
import { useLocalization } from '../../i18n';
import { PlaceholderScreen, titledPlaceholder, useRouteArgOnce } from './PlaceholderScreen';

export const DashBoardView = titledPlaceholder('DashBoardView', 'title');

export const PropertyLoginView = titledPlaceholder('PropertyLoginView', 'propertyCode');

export const LoginView = titledPlaceholder('LoginView', 'signIn');

/** Expects the user record as its route argument. */
export function ChangePasswordView() {
  useRouteArgOnce<unknown>();
  return <PlaceholderScreen title={useLocalization().changePassword} />;
}

export const ContractsExpiryView = titledPlaceholder('ContractsExpiryView', 'contractExpiry');

export const DailyAttendanceView = titledPlaceholder('DailyAttendanceView', 'dailyAttendance');

export const ProbationExpiryView = titledPlaceholder('ProbationExpiryView', 'probationExpiry');

/** Takes a chart definition as its route argument, when given. */
export function FilterOptionsView() {
  useRouteArgOnce<unknown>();
  return <PlaceholderScreen title={useLocalization().filterOptions} />;
}
