import { useRef, useState } from 'react';

import { useLocalization, type Messages } from '../../i18n';
import type { ValidationFlag } from '../forms/validation';
import { Validators } from '../validators/Validators';
import { AppColors } from './AppColors';
import { DecisionDialog } from './DecisionDialog';
import type { IconName } from './IconAction';

/** The three decisions on a request waiting for approval. */
export type ApprovalDecisionKind = 'approve' | 'comment' | 'reject';

interface DecisionTexts {
  title: keyof Messages;
  hint: keyof Messages;
  confirm: keyof Messages;
  /** The check of the typed text; an approval's note is not checked. */
  check?: (text: string) => string | undefined;
}

const DECISIONS: Record<ApprovalDecisionKind, DecisionTexts> = {
  approve: { title: 'approveDialoTitle', hint: 'approveDialogHintText', confirm: 'approveDialoTitle' },
  comment: {
    title: 'commentDialoTitle',
    hint: 'commentDialogHintText',
    confirm: 'dialogDoneButton',
    check: Validators.validateComment,
  },
  reject: {
    title: 'rejectDialoTitle',
    hint: 'rejectDialogHintText',
    confirm: 'rejectDialoTitle',
    check: Validators.validateReject,
  },
};

/** The catalogue title of a decision: the dialog's title, and the name of the picture that opens it. */
export const approvalDecisionTitle = (kind: ApprovalDecisionKind) => DECISIONS[kind].title;

/** The picture of each decision, as the contract decisions draw theirs. */
export const APPROVAL_DECISION_ICONS: Record<ApprovalDecisionKind, { name: IconName; color: string }> = {
  approve: { name: 'check-circle', color: '#3DB39E' },
  comment: { name: 'comment-text', color: AppColors.orange },
  reject: { name: 'close-circle', color: '#E2574C' },
};

export interface ApprovalDecisionDialogProps {
  kind: ApprovalDecisionKind;
  /**
   * The screen's check-on-every-change flag: a failed check turns it on, and from then on every
   * comment and reject dialog checks its text at once and on every change.
   */
  flag: ValidationFlag;
  /** The text the dialog opens with (what the user typed before a failed send); empty unless given. */
  initialText?: string;
  /** Sends the decision with the typed text; a second confirm waits until it has settled. */
  onSend(text: string): void | Promise<void>;
  onCancel(): void;
  /** After a confirm, whether the text passed its check or not. */
  onConfirmed?(): void;
}

/** The dialog of one decision: its title, a multi-line text with its hint, Cancel and the decision's button. */
export function ApprovalDecisionDialog({
  kind,
  flag,
  initialText = '',
  onSend,
  onCancel,
  onConfirmed,
}: ApprovalDecisionDialogProps) {
  const m = useLocalization();
  const [text, setText] = useState(initialText);
  const sending = useRef(false);
  const { title, hint, confirm, check } = DECISIONS[kind];

  const onConfirm = async () => {
    if (sending.current) return;
    const message = check?.(text);
    onConfirmed?.();
    if (message !== undefined) {
      flag.fail();
      return;
    }
    sending.current = true;
    try {
      await onSend(text);
    } finally {
      sending.current = false;
    }
  };

  return (
    <DecisionDialog
      visible
      title={m[title]}
      hint={m[hint]}
      text={text}
      onChangeText={setText}
      error={check ? flag.messageOf(check, text) : undefined}
      confirmLabel={m[confirm]}
      onConfirm={() => void onConfirm()}
      onCancel={onCancel}
    />
  );
}
