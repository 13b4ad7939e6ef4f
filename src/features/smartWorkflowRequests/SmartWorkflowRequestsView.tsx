import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { GetCustomizedFieldsType } from '../../core/dynamicFields/GetCustomizedFieldsType';
import type { GetCustomizedRequestDynamicFieldsModel } from '../../core/dynamicFields/GetCustomizedRequestDynamicFieldsModel';
import { prepareFieldsForSave } from '../../core/dynamicFields/fieldValues';
import { formatDateText } from '../../core/forms/dateText';
import { useLookupTurns } from '../../core/forms/lookupTurns';
import { SAVED_CLOSE_DELAY_MS, useSaveLock } from '../../core/forms/saveRoad';
import { timeOfDayOf, timeOfDayText } from '../../core/forms/timeOfDay';
import { isSuccess, isSuccessWithData } from '../../core/networking/BaseResponse';
import { Preferences } from '../../core/storage/Preferences';
import { AccentButton } from '../../core/ui/AccentButton';
import { AppColors } from '../../core/ui/AppColors';
import { CustomeWidgetsForm } from '../../core/ui/CustomeWidgetsForm';
import { DialogUtility } from '../../core/ui/DialogUtility';
import { useStartText } from '../../core/ui/direction';
import { LookupDropdown } from '../../core/ui/LookupDropdown';
import { useScale } from '../../core/ui/scale';
import { TitleBar } from '../../core/ui/TitleBar';
import { useMounted } from '../../core/ui/useMounted';
import { useLocalization, type Messages } from '../../i18n';
import { readStoredDashboard } from '../../models/DashboardModel';
import type { GetCustomizedRequestTypesModel } from '../../models/SmartRequestModels';
import { pushNamed, Routes, usePopWithResult, useScreenOpener } from '../../core/navigation/navigation';
import { SmartWorkflowRequestsBloc } from './SmartWorkflowRequestsBloc';
import { storedApprovers } from './workflowCycleStore';

type Field = GetCustomizedRequestDynamicFieldsModel;

const isAttachment = (field: Field) =>
  field.typeId === GetCustomizedFieldsType.customizedField &&
  field.customizedTypeId === GetCustomizedFieldsType.attachmentField;

/** One line "<name> is a Mandatory Field" per required field left empty (an attachment without a file). */
export function missingRequiredLines(fields: Field[], texts: Messages): string[] {
  return fields
    .filter((f) => f.requiredYN === true && (isAttachment(f) ? !f.file?.length : (f.value ?? '') === ''))
    .map((f) => `${f.customizedFieldName ?? ''} ${texts.requiredField}`);
}

interface ShownFields {
  /** The type the fields belong to. */
  typeId: number;
  fields: Field[];
}

/**
 * A new smart request: the user picks one of the types the server offers, fills its fields and,
 * for a type with an approver cycle, sets the approvers in the workflow-cycle editor, which keeps
 * them in the device store until a save succeeds or this screen is left.
 */
export function SmartWorkflowRequestsView() {
  const texts = useLocalization();
  const { h, w, sp } = useScale();
  const startText = useStartText();
  const mounted = useMounted();
  const opener = useScreenOpener();
  const popWithResult = usePopWithResult();
  const [openedAt] = useState(() => new Date());
  const [dateFormat, setDateFormat] = useState<string>();
  const [types, setTypes] = useState<GetCustomizedRequestTypesModel[]>();
  const [selected, setSelected] = useState<GetCustomizedRequestTypesModel>();
  const [shown, setShown] = useState<ShownFields>();
  const lock = useSaveLock();
  const busy = lock.locked;
  const nextFieldTurn = useLookupTurns();

  useEffect(() => {
    void (async () => {
      const dashboard = await readStoredDashboard();
      if (!mounted.current) return;
      setDateFormat(dashboard?.dateFormat || undefined);
      const reply = await SmartWorkflowRequestsBloc.getCustomizedRequestTypesList();
      if (mounted.current && isSuccessWithData(reply)) setTypes(reply.data);
    })();
    // Leaving the screen, by its arrow or the system back, drops the approvers set for it.
    return () => void Preferences.clearWorkflowCycleObject();
  }, [mounted]);

  const chooseType = async (type: GetCustomizedRequestTypesModel) => {
    setSelected(type);
    // The fields of the type chosen before go at once: a failed load leaves none to fill or send.
    const current = nextFieldTurn();
    setShown(undefined);
    const typeId = type.customizedRequestId;
    if (typeId === undefined) return;
    const reply = await SmartWorkflowRequestsBloc.getCustomizedRequestDynamicFieldsList(String(typeId));
    // Only the reply for the type chosen now counts; an earlier choice's late reply is dropped.
    if (!current() || !isSuccessWithData(reply)) return;
    setShown({ typeId, fields: reply.data });
  };

  /** The save itself, under the lock from the tap on: the stored approvers are read inside it. */
  const save = async () => {
    const approvers = await storedApprovers();
    if (!selected) {
      DialogUtility.showSnackBar(texts.selectAdditionalRequest, true);
      return undefined;
    }
    const typeId = selected.customizedRequestId;
    // The chosen type's fields did not arrive (their load failed): the type is not usable yet.
    if (typeId === undefined || shown?.typeId !== typeId) {
      DialogUtility.showSnackBar(texts.selectAdditionalRequest, true);
      return undefined;
    }
    const { fields } = shown;
    prepareFieldsForSave(fields);
    const missing = missingRequiredLines(fields, texts);
    if (missing.length) {
      DialogUtility.showSnackBar(missing.join('\n'), false);
      return undefined;
    }
    const header = SmartWorkflowRequestsBloc.setModelObject(typeId);
    const request = SmartWorkflowRequestsBloc.setSmartRequestObject(
      selected.customizedWorkFlowYN === true ? approvers : [],
      fields,
      formatDateText(openedAt, dateFormat),
      header,
      timeOfDayText(timeOfDayOf(new Date())),
    );
    return SmartWorkflowRequestsBloc.saveSmartWorkflowRequest(request);
  };

  const submit = () =>
    lock.run(async () => {
      const reply = await save();
      if (!isSuccess(reply)) return reply;
      // The call wrapper has shown the server's text; the screen stays open with its values, and
      // Submit stays off until the approvers that went with this request are gone from the store.
      await new Promise((resolve) => setTimeout(resolve, SAVED_CLOSE_DELAY_MS));
      await Preferences.clearWorkflowCycleObject();
      return reply;
    });

  const leave = async () => {
    await Preferences.clearWorkflowCycleObject();
    popWithResult(true);
  };

  const withCycle = selected?.customizedWorkFlowYN === true;
  const fields = shown?.fields;
  return (
    <View style={styles.screen}>
      <TitleBar title={texts.additionalWorkflowRequests} onBack={() => void leave()} />
      <View style={styles.body}>
        {types === undefined ? null : types.length === 0 ? (
          <NoData text={texts.noDataFound} />
        ) : (
          <>
            <View style={[styles.typeRow, { paddingHorizontal: w(16), paddingVertical: h(12), gap: w(10) }]}>
              <Text style={[styles.label, startText, { fontSize: sp(14) }]}>{`${texts.additionalRequest} : `}</Text>
              <LookupDropdown
                rows={types}
                selected={selected}
                hint={texts.selectRequest}
                textOf={(type) => type.enName}
                onSelect={(type) => void chooseType(type)}
                disabled={busy}
                style={styles.fill}
                testID="smart-request-type"
              />
            </View>
            {fields === undefined ? null : fields.length === 0 ? (
              <NoData text={texts.noDataFound} />
            ) : (
              <CustomeWidgetsForm listOfCustomizedDynamicFields={fields} dateFormat={dateFormat} />
            )}
          </>
        )}
      </View>
      <View
        style={[
          styles.bottomBar,
          { justifyContent: withCycle ? 'space-evenly' : 'center', paddingVertical: h(10), gap: w(12) },
        ]}
      >
        <AccentButton title={texts.submit} onPress={() => void submit()} disabled={busy} style={{ minWidth: w(130) }} />
        {withCycle ? (
          <AccentButton
            title={texts.workflowCycle}
            onPress={() => void opener(() => pushNamed(Routes.addWorkflowCycleRequests))}
            disabled={busy}
            style={{ minWidth: w(130) }}
          />
        ) : null}
      </View>
    </View>
  );
}

function NoData({ text }: { text: string }) {
  const { sp } = useScale();
  return (
    <View style={styles.centred}>
      <Text style={[styles.noData, { fontSize: sp(15) }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  fill: { flex: 1 },
  typeRow: { flexDirection: 'row', alignItems: 'center' },
  label: { color: AppColors.darkGrey, fontWeight: 'bold' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  noData: { color: AppColors.darkGrey },
  bottomBar: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E0E0E0',
    backgroundColor: AppColors.white,
  },
});
