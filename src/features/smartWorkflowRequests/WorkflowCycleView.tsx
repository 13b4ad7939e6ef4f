/*
 * Lets the user build the list of approvers for a smart request by adding, editing and deleting
 * rows. The rows come from the device store first, then the users to choose from are fetched from
 * the server. An add or edit goes through the rules in workflowCycleRules, which either refuse it
 * with a message key or hand back the row to keep; a delete needs no such check. Accepted changes
 * pass through one function that updates the ref, the shown list and the device store, in that
 * order. The back arrow returns the current list to the screen that opened this one.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useRef, useState } from 'react';
import { FlatList, Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Dialog } from 'react-native-paper';

import { isSuccessWithData } from '../../core/networking/BaseResponse';
import { AccentButton } from '../../core/ui/AccentButton';
import { AppColors } from '../../core/ui/AppColors';
import { DialogButtons } from '../../core/ui/DialogButtons';
import { DialogUtility } from '../../core/ui/DialogUtility';
import { noOutline, useStartText } from '../../core/ui/direction';
import { LookupDropdown } from '../../core/ui/LookupDropdown';
import { useScale } from '../../core/ui/scale';
import { TitleBar } from '../../core/ui/TitleBar';
import { useMounted } from '../../core/ui/useMounted';
import { useLocalization } from '../../i18n';
import type { MessageKey } from '../../i18n/en';
import type { ApproverCandidate, CustomizedApproveWorkflowModel } from '../../models/SmartRequestModels';
import { usePopWithResult } from '../../core/navigation/navigation';
import { SmartWorkflowRequestsBloc } from './SmartWorkflowRequestsBloc';
import { addApprover, editApprover, type EditedApprover } from './workflowCycleRules';
import { storeApprovers, storedApprovers } from './workflowCycleStore';
import { ModalDialog } from '../../core/ui/ModalDialog';

type Approver = CustomizedApproveWorkflowModel;

/**
 * The draft of one row while its dialog is open. The list itself stays untouched until the rules
 * accept the draft.
 */
interface EditState extends EditedApprover {
  /** The row's place in the list when the dialog opened. */
  position: number;
  /**
   * The row as it was when the dialog opened; its name is the dropdown's hint until another user
   * is picked.
   */
  row: Approver;
  /**
   * Unset until the user picks someone in the dialog, so an edit of the order alone keeps the user
   * id copied from the row.
   */
  selectedUser?: ApproverCandidate;
}

/**
 * The approvers of the smart request being filed, in order. Every accepted change writes the whole
 * list to the device store, where the request screen reads it when it submits; there is no save.
 */
export function WorkflowCycleView() {
  const texts = useLocalization();
  const { height, h, w, sp } = useScale();
  const startText = useStartText();
  const mounted = useMounted();
  const popWithResult = usePopWithResult();
  const [users, setUsers] = useState<ApproverCandidate[]>([]);
  const [selectedUser, setSelectedUser] = useState<ApproverCandidate>();
  const [orderText, setOrderText] = useState('');
  const [list, setList] = useState<Approver[]>([]);
  // Holds the same array as the list state, but can be read at once. A handler that began before a
  // re-render would still see the old state, so the handlers compute from this ref.
  const listRef = useRef<Approver[]>([]);
  const [editing, setEditing] = useState<EditState>();

  // The stored approvers are shown before the users are requested, so a slow or failed request
  // does not hold back the list. In that case the dropdown simply has no rows.
  useEffect(() => {
    void (async () => {
      const stored = await storedApprovers();
      // The screen may have been left during the read, so each await here is followed by a check
      // before state is set.
      if (!mounted.current) return;
      listRef.current = stored;
      setList(stored);
      const reply = await SmartWorkflowRequestsBloc.getAllUsersList();
      if (mounted.current && isSuccessWithData(reply)) setUsers(reply.data);
    })();
  }, [mounted]);

  /** The list changes at once, so an action started while the write is pending sees the change. */
  const store = async (next: Approver[]) => {
    // The ref must change before the await. If two rows of [A, B, C] are deleted quickly, the
    // second delete then starts from [B, C]; with a late update it would start from [A, B, C] and
    // bring A back.
    listRef.current = next;
    setList(next);
    await storeApprovers(next);
  };

  // The rules answer with a message key, which is turned into text in the current language here.
  const refuse = (key: MessageKey) => DialogUtility.showSnackBar(texts[key], true);

  // Checks the chosen user and typed order against the current list, and clears the inputs only
  // after the new row is stored. A refusal returns early and leaves both inputs as they are, so
  // the user can correct them.
  const addUser = async () => {
    const outcome = addApprover(listRef.current, selectedUser, orderText);
    if ('refused' in outcome) {
      refuse(outcome.refused);
      return;
    }
    // The new row goes to the end whatever its order number is; the list is not sorted here.
    await store([...listRef.current, outcome.accepted]);
    if (!mounted.current) return;
    setOrderText('');
    setSelectedUser(undefined);
    Keyboard.dismiss();
  };

  // Copies the row into a draft. An order of 3 becomes the text '3', a missing order becomes ''
  // and a missing user id becomes 0.
  const openEdit = (row: Approver, position: number) =>
    setEditing({
      position,
      row,
      userId: row.userId ?? 0,
      userName: row.userName ?? '',
      orderText: row.approvalOrder === undefined ? '' : String(row.approvalOrder),
    });

  // Applies the draft by its outcome. A refusal shows its message, and the dialog stays open only
  // if the outcome also carries keepOpen; otherwise it closes with the list unchanged.
  const editEditedItem = async (edit: EditState) => {
    const outcome = editApprover(listRef.current, edit.position, edit);
    if ('refused' in outcome) refuse(outcome.refused);
    // Tests that the key is present, not what its value is, so the rules must leave keepOpen out
    // when the dialog may close.
    if ('keepOpen' in outcome) return;
    if ('accepted' in outcome) {
      // Replaces by position: with position 1, [A, B, C] becomes [A, X, C]. This builds a new
      // array, which React needs in order to see a change.
      await store(listRef.current.map((row, i) => (i === edit.position ? outcome.accepted : row)));
    }
    if (mounted.current) setEditing(undefined);
  };

  // Finds the row by object identity, so of two rows with equal contents only the tapped one goes.
  // This relies on the shown list and the ref holding the same row objects.
  const deleteItem = async (row: Approver) => {
    await store(listRef.current.filter((r) => r !== row));
    DialogUtility.showSnackBar(texts.itemDeleted, false);
  };

  const label = (text: string) => (
    <Text style={[styles.label, startText, { fontSize: sp(13), width: w(120) }]}>{`${text} : `}</Text>
  );

  // The arrow passes on the ref's list, which already includes a change whose write is still
  // pending. Rows are keyed by their index, so two rows for the same user do not clash.
  return (
    <View style={styles.screen}>
      <TitleBar title={texts.addWorkflowCycle} onBack={() => popWithResult(listRef.current)} />
      <View style={[styles.card, { margin: w(14), padding: w(14), gap: h(12), minHeight: height / 4 }]}>
        <View style={styles.line}>
          {label(texts.user)}
          <LookupDropdown
            rows={users}
            selected={selectedUser}
            hint={texts.selectUserName}
            name={texts.user}
            textOf={(user) => user.userName}
            onSelect={(user) => setSelectedUser(user)}
            style={styles.fill}
            testID="approver-user"
          />
        </View>
        <View style={styles.line}>
          {label(texts.approvalOrder)}
          <TextInput
            value={orderText}
            onChangeText={setOrderText}
            keyboardType="number-pad"
            accessibilityLabel={texts.approvalOrder}
            style={[styles.entry, noOutline, { fontSize: sp(14), minHeight: Math.max(h(44), 40) }]}
            testID="approver-order"
          />
        </View>
        <AccentButton title={texts.add} onPress={() => void addUser()} style={styles.addButton} />
      </View>
      {list.length ? (
        <FlatList
          data={list}
          keyExtractor={(_, i) => String(i)}
          contentContainerStyle={{ paddingHorizontal: w(14), paddingBottom: h(20), gap: h(10) }}
          renderItem={({ item, index }) => (
            <View style={[styles.approver, { minHeight: h(80), padding: w(12) }]} testID={`approver-${index}`}>
              <View style={styles.line}>
                <Text style={[styles.name, startText, { fontSize: sp(14) }]}>{item.userName ?? ''}</Text>
                <Text style={[styles.order, { fontSize: sp(14) }]}>{`${texts.approvalOrder} : ${
                  item.approvalOrder ?? ''
                }`}</Text>
              </View>
              <View style={[styles.actions, { gap: w(18) }]}>
                <IconButton
                  icon="pencil-outline"
                  label={`${texts.edit} ${item.userName ?? ''}`}
                  onPress={() => openEdit(item, index)}
                />
                <IconButton
                  icon="trash-can-outline"
                  label={`${texts.delete} ${item.userName ?? ''}`}
                  onPress={() => void deleteItem(item)}
                />
              </View>
            </View>
          )}
        />
      ) : null}
      {editing ? (
        <EditDialog
          edit={editing}
          users={users}
          onChange={setEditing}
          onCancel={() => setEditing(undefined)}
          onEdit={(edit) => void editEditedItem(edit)}
        />
      ) : null}
    </View>
  );
}

/**
 * The label carries the approver's name, so a screen reader can tell the buttons of different rows
 * apart. The hitSlop widens the touch area beyond the drawn icon.
 */
function IconButton({
  icon,
  label,
  onPress,
}: {
  icon: 'pencil-outline' | 'trash-can-outline';
  label: string;
  onPress(): void;
}) {
  const { sp } = useScale();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} hitSlop={10}>
      <MaterialCommunityIcons name={icon} size={sp(24)} color={AppColors.orange} />
    </Pressable>
  );
}

/**
 * The dialog keeps no draft of its own: the parent passes it in, receives a full replacement on
 * each change and decides when to close.
 */
interface EditDialogProps {
  edit: EditState;
  users: ApproverCandidate[];
  onChange(edit: EditState): void;
  onCancel(): void;
  onEdit(edit: EditState): void;
}

/** One row's user and order; Cancel, a tap outside or back leave the row as it was. */
function EditDialog({ edit, users, onChange, onCancel, onEdit }: EditDialogProps) {
  // Each change spreads the current draft, so position and row survive to tell the parent which
  // row to replace. Picking a user sets selectedUser, userId and userName together, which keeps
  // the name on display and the id to be stored in step; an order already typed is kept.
  const texts = useLocalization();
  const { h, w, sp } = useScale();
  const startText = useStartText();
  return (
    <ModalDialog label={texts.edit} onDismiss={onCancel} style={styles.dialog}>
      <Dialog.Title style={[styles.dialogTitle, startText]}>{texts.edit}</Dialog.Title>
      <Dialog.Content style={{ gap: h(12) }}>
        <View style={styles.line}>
          <Text style={[styles.label, startText, { fontSize: sp(13), width: w(100) }]}>{`${texts.user} : `}</Text>
          <LookupDropdown
            rows={users}
            selected={edit.selectedUser}
            hint={edit.row.userName ?? ''}
            name={texts.user}
            textOf={(user) => user.userName}
            onSelect={(user) =>
              onChange({ ...edit, selectedUser: user, userId: user.userId, userName: user.userName ?? '' })
            }
            style={styles.fill}
            testID="edit-approver-user"
          />
        </View>
        <View style={styles.line}>
          <Text style={[styles.label, startText, { fontSize: sp(13), width: w(100) }]}>
            {`${texts.approvalOrder} : `}
          </Text>
          <TextInput
            value={edit.orderText}
            onChangeText={(orderText) => onChange({ ...edit, orderText })}
            keyboardType="number-pad"
            accessibilityLabel={texts.approvalOrder}
            style={[styles.entry, noOutline, { fontSize: sp(14), minHeight: Math.max(h(44), 40) }]}
            testID="edit-approver-order"
          />
        </View>
      </Dialog.Content>
      <DialogButtons
        buttons={[
          { label: texts.dialogCancelButton, onPress: onCancel },
          { label: texts.edit, onPress: () => onEdit(edit) },
        ]}
      />
    </ModalDialog>
  );
}

/**
 * Holds the values that do not depend on the screen's size. Scaled sizes are added inline after
 * these entries, and in a style array the later entry wins.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F7F7F7' },
  fill: { flex: 1 },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: AppColors.orange,
    justifyContent: 'center',
  },
  line: { flexDirection: 'row', alignItems: 'center' },
  label: { color: AppColors.darkGrey, fontWeight: 'bold' },
  entry: {
    flex: 1,
    borderWidth: 1,
    borderColor: AppColors.orange,
    borderRadius: 6,
    textAlign: 'center',
    color: AppColors.darkGrey,
  },
  addButton: { alignSelf: 'center', minWidth: 140 },
  approver: {
    backgroundColor: AppColors.white,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: AppColors.orange,
    justifyContent: 'space-between',
  },
  name: { flex: 1, color: AppColors.darkGrey, fontWeight: 'bold' },
  order: { color: AppColors.darkGrey },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  dialog: { backgroundColor: AppColors.white },
  dialogTitle: { color: AppColors.orange },
});
