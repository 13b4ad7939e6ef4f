// Least screens for the sign-in and dashboard routes, used until their feature screens are in place.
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
