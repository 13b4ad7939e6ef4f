// Least screens for the sign-in, dashboard and own/team-record routes, used until their
// feature screens are in place.
import { useLocalization } from '../../i18n';
import { PlaceholderScreen, useRouteArgOnce } from './PlaceholderScreen';

export function DashBoardView() {
  return <PlaceholderScreen title={useLocalization().title} />;
}

export function PropertyLoginView() {
  return <PlaceholderScreen title={useLocalization().propertyCode} />;
}

export function LoginView() {
  return <PlaceholderScreen title={useLocalization().signIn} />;
}

/** Expects the user record as its route argument. */
export function ChangePasswordView() {
  useRouteArgOnce<unknown>();
  return <PlaceholderScreen title={useLocalization().changePassword} />;
}

export function ContractsExpiryView() {
  return <PlaceholderScreen title={useLocalization().contractExpiry} />;
}

export function DailyAttendanceView() {
  return <PlaceholderScreen title={useLocalization().dailyAttendance} />;
}

export function ProbationExpiryView() {
  return <PlaceholderScreen title={useLocalization().probationExpiry} />;
}

/** Takes a chart definition as its route argument, when given. */
export function FilterOptionsView() {
  useRouteArgOnce<unknown>();
  return <PlaceholderScreen title={useLocalization().filterOptions} />;
}
