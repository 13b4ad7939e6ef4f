/*
 * Fetches a list after mounting and hands it to RequestList, which draws undefined as a blank body
 * and an empty array as the text.
 */
import { useEffect, useState } from 'react';

import { useMounted } from '../../core/ui/useMounted';
import { useLocalization } from '../../i18n';
import type { ApprovalsModel } from './models/ApprovalsModel';
import { approvalKey, ApprovalItemLines, CardLinesBox, RequestCardFrame, RequestList } from './RequestCards';
import { UpcomingApprovalsBloc } from './UpcomingApprovalsBloc';

/** The approvals that will reach the signed-in user later: read-only cards, loaded once. */
export function UpcomingApprovalsView() {
  const m = useLocalization();
  const mounted = useMounted();
  const [items, setItems] = useState<ApprovalsModel[] | undefined>();

  useEffect(() => {
    // The load waits for the next frame, so an unmount before then cancels it and nothing is
    // requested.
    const frame = requestAnimationFrame(() => {
      void UpcomingApprovalsBloc.getUpcomingApprovalsList().then((reply) => {
        // A reply without data leaves the items undefined, so a failed load does not claim that
        // there are no approvals.
        if (mounted.current && reply?.data) setItems(reply.data);
      });
    });
    return () => cancelAnimationFrame(frame);
  }, [mounted]);

  return (
    <RequestList
      items={items}
      emptyText={m.NoUpcomingApprovals}
      keyOf={approvalKey}
      renderCard={(item) => (
        <RequestCardFrame testID={`upcoming-card-${item.masterId ?? ''}`}>
          <CardLinesBox>
            <ApprovalItemLines item={item} />
          </CardLinesBox>
        </RequestCardFrame>
      )}
    />
  );
}
