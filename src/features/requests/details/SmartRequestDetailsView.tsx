import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DETAILS_PAGE, prepareFieldsForSave } from '../../../core/dynamicFields/fieldValues';
import type { GetCustomizedRequestDynamicFieldsModel } from '../../../core/dynamicFields/GetCustomizedRequestDynamicFieldsModel';
import { SAVED_CLOSE_DELAY_MS } from '../../../core/forms/saveRoad';
import { log } from '../../../core/log';
import { isSuccess } from '../../../core/networking/BaseResponse';
import type { JsonObject } from '../../../core/networking/record';
import { Preferences } from '../../../core/storage/Preferences';
import { AppColors } from '../../../core/ui/AppColors';
import { CustomeWidgets } from '../../../core/ui/CustomeWidgets';
import { CustomeWidgetsForm } from '../../../core/ui/CustomeWidgetsForm';
import { DialogUtility } from '../../../core/ui/DialogUtility';
import { useScale } from '../../../core/ui/scale';
import { useMounted } from '../../../core/ui/useMounted';
import { Localization } from '../../../i18n/Localization';
import { useLocalization } from '../../../i18n';
import { readStoredDashboard } from '../../../models/DashboardModel';
import { SmartWorkflowRequestsBloc } from '../../smartWorkflowRequests/SmartWorkflowRequestsBloc';
import { DetailsFrame, type DetailsPage } from './kit';
import { SmartRequestDetailsModel } from './models/SmartRequestDetailsModel';

type Field = GetCustomizedRequestDynamicFieldsModel;

/**
 * What the details screen keeps of a smart request while it is open: the fields the form edits
 * (so edits survive a switch to another tab and back) and the save under way, if any.
 */
export interface SmartRequestEdits {
  fields: Field[];
  saving?: Promise<boolean>;
}

/**
 * The save: the fields readied for sending (on the screen's own list, so the changes stay), the
 * header and body built by the smart-request bloc with no approvers, and the call, whose wrapper
 * shows the server's message. After a success it waits two seconds, then removes the stored
 * approver cycle. Yields whether the server took the request; a failure keeps the stored cycle.
 */
export async function updateSmartObject(model: SmartRequestDetailsModel, fields: Field[]): Promise<boolean> {
  log.debug(`Saving a smart request of ${fields.length} fields`);
  const typeId = model.customizedRequestId;
  const requestId = model.employeeCustomizedRequestId;
  if (typeId === undefined || requestId === undefined) {
    // Without the type and the request there is nothing the server could take.
    DialogUtility.showSnackBar(Localization.of().genericError, true);
    return false;
  }
  prepareFieldsForSave(fields);
  const header = SmartWorkflowRequestsBloc.setModelObject(typeId, { employeeCustomizedRequestID: requestId });
  const request = SmartWorkflowRequestsBloc.setSmartRequestObject([], fields, '', header, '');
  // The execution date and time go back as they came; unset ones travel as null.
  request.executionDate = model.executionDate;
  request.timeIn = model.executionTime;
  const reply = await SmartWorkflowRequestsBloc.saveSmartWorkflowRequest(request);
  if (!isSuccess(reply)) return false;
  await new Promise((resolve) => setTimeout(resolve, SAVED_CLOSE_DELAY_MS));
  await Preferences.clearWorkflowCycleObject();
  return true;
}

/** Starts a save unless one is under way; `edits.saving` holds it until it ends. */
function startSave(model: SmartRequestDetailsModel, edits: SmartRequestEdits): Promise<boolean> | undefined {
  if (edits.saving) return undefined;
  const saving = updateSmartObject(model, edits.fields).finally(() => {
    edits.saving = undefined;
  });
  edits.saving = saving;
  return saving;
}

export interface SmartRequestDetailsViewProps {
  model: SmartRequestDetailsModel;
  /** What the details screen keeps across tabs; without it the screen keeps its own. */
  edits?: SmartRequestEdits;
}

/**
 * A smart request: its type's name and its fields in the dynamic form, where each can be changed,
 * and a save button that sends the request back as it stands. The screen stays open after a save.
 */
export function SmartRequestDetailsView({ model, edits: given }: SmartRequestDetailsViewProps) {
  const m = useLocalization();
  const { width, h, w, sp } = useScale();
  const mounted = useMounted();
  const [edits] = useState<SmartRequestEdits>(() => given ?? { fields: model.customizedFields ?? [] });
  const [busy, setBusy] = useState(edits.saving !== undefined);
  const [dateFormat, setDateFormat] = useState<string>();

  // The button turns on again when the save ends, the two seconds after a success included.
  const watch = (saving: Promise<boolean>) =>
    void saving.finally(() => {
      if (mounted.current) setBusy(false);
    });

  useEffect(() => {
    void readStoredDashboard().then((dashboard) => {
      if (mounted.current) setDateFormat(dashboard?.dateFormat || undefined);
    });
    // A save started before a switch to another tab keeps the button off until it ends.
    if (edits.saving) watch(edits.saving);
    // Once, when the page is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const save = () => {
    const saving = startSave(model, edits);
    if (!saving) return;
    setBusy(true);
    watch(saving);
  };

  return (
    <DetailsFrame scroll={false}>
      <View style={[styles.header, { paddingHorizontal: w(16), paddingVertical: h(12) }]}>
        <CustomeWidgets.columnSideLabel text={m.additionalRequest} />
        <View style={styles.nameLine}>
          <View style={[styles.nameBox, { width: width / 2, minHeight: h(40), paddingHorizontal: w(8) }]}>
            <Text style={[styles.name, { fontSize: sp(13) }]}>{model.customizedRequestEnName ?? ''}</Text>
          </View>
        </View>
      </View>
      <View style={[styles.form, { paddingHorizontal: w(12) }]}>
        {edits.fields.length ? (
          <CustomeWidgetsForm
            listOfCustomizedDynamicFields={edits.fields}
            pageType={DETAILS_PAGE}
            dateFormat={dateFormat}
            // The save button floats over the form's lower end: every field can scroll clear of it.
            bottomInset={h(125) + w(56)}
          />
        ) : null}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={m.save}
        accessibilityState={{ disabled: busy }}
        disabled={busy}
        onPress={save}
        testID="smart-request-save"
        style={({ pressed }) => [
          styles.save,
          { bottom: h(125), end: w(20), width: w(56), height: w(56), borderRadius: w(28) },
          { opacity: busy ? 0.5 : pressed ? 0.85 : 1 },
        ]}
      >
        <MaterialCommunityIcons name="content-save" size={w(26)} color={AppColors.white} />
      </Pressable>
    </DetailsFrame>
  );
}

/**
 * What the details screen keeps of each smart request it shows, by the request's own record:
 * the record lives in the screen's state as long as the screen is open, and so do the edits.
 */
const kept = new WeakMap<JsonObject, SmartRequestEdits>();

/** The Details tab of a smart request: a new model at every draw, the edits kept with the request. */
export const smartRequestDetailsPage: DetailsPage = function SmartRequestDetailsPage({ detail }) {
  const model = SmartRequestDetailsModel.fromJson(detail);
  let edits = kept.get(detail);
  if (!edits) {
    edits = { fields: model.customizedFields ?? [] };
    kept.set(detail, edits);
  }
  return <SmartRequestDetailsView model={model} edits={edits} />;
};

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  nameLine: { flex: 1, alignItems: 'center' },
  nameBox: {
    borderWidth: 1,
    borderColor: AppColors.orange,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { color: AppColors.darkGrey, fontWeight: 'bold', textAlign: 'center' },
  form: { flex: 1 },
  save: {
    position: 'absolute',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.orange,
    elevation: 6,
    shadowColor: AppColors.black,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});
