import { useRoute } from '@react-navigation/native';

import { pageBuilder, type RouteParams } from './navigation';

/** The screen of the page route: shows whatever `pushScreen` was given. */
export function PageRoute() {
  const route = useRoute();
  const build = pageBuilder((route.params as RouteParams | undefined)?.pageId);
  return build ? build() : null;
}
