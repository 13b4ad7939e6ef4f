import { Component, type ComponentType, type ReactNode } from 'react';

import { log } from '../../../../core/log';
import type { JsonObject } from '../../../../core/networking/record';
import { NoDataFoundPage } from './parts';

/* Plugging a details screen into the request-type dispatch. */

/** The Details tab of one request type: the screen drawn from a "RequestDetail" object. */
export type DetailsPage = ComponentType<{ detail: JsonObject }>;

/**
 * The page entry of a request type: its model reader and its screen. The object is read when the
 * page is drawn, so a reader that refuses it is caught by the details boundary around the page.
 */
export function detailsPage<M>(read: (detail: JsonObject) => M, View: ComponentType<{ model: M }>): DetailsPage {
  function Page({ detail }: { detail: JsonObject }) {
    return <View model={read(detail)} />;
  }
  Page.displayName = `DetailsPage(${View.displayName ?? View.name})`;
  return Page;
}

/** Around the Details tab: a details screen that cannot draw its record shows "No Data Found!" instead. */
export class DetailsBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    log.failure('Drawing the request details', error);
  }

  override render() {
    return this.state.failed ? <NoDataFoundPage /> : this.props.children;
  }
}
