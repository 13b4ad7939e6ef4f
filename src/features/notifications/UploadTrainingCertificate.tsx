/*
 * Lets the user pick one document and sends it for a training plan. A pick lands in the file
 * state, and Save turns that state into an upload model, which saveWithOwnBar sends on the save
 * road. The road's lock is what the whole dialog shares: while it is held, the file row, both
 * buttons and Escape are off. Each way out passes through popWithResult, so the screen below
 * learns from true or false whether something was uploaded.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useSaveHost, useSaveRoad } from '../../core/forms/saveRoad';
import { log } from '../../core/log';
import { AppColors } from '../../core/ui/AppColors';
import { DialogUtility } from '../../core/ui/DialogUtility';
import { useStartText } from '../../core/ui/direction';
import { ModalFrame } from '../../core/ui/ModalFrame';
import { useScale } from '../../core/ui/scale';
import { useMounted } from '../../core/ui/useMounted';
import { useLocalization } from '../../i18n';
import { usePopWithResult } from '../../core/navigation/navigation';
import { fileNameParts } from './fileNameParts';
import { pickDocument, type ChosenDocument } from './pickDocument';
import { saveWithOwnBar } from './saveWithOwnBar';
import { UploadTrainingDocumentsBloc } from './UploadTrainingDocumentsBloc';

export interface UploadTrainingCertificateProps {
  /**
   * An empty title leaves out the heading, and the dialog is then announced by the general upload
   * text instead.
   */
  dialogTitle: string;
  /** The training plan, the notification's "Master_ID". */
  masterID?: number;
  /** The document type sent, the notification's "Request_Type". */
  requestType?: string;
}

/**
 * The upload of one training document, over the notification list, which shows through a white
 * veil. Closes with true two seconds after a successful upload, with false from Cancel (or
 * Escape, while Cancel may be pressed).
 */
export function UploadTrainingCertificate({ dialogTitle, masterID, requestType }: UploadTrainingCertificateProps) {
  const m = useLocalization();
  const { w, h, sp, width } = useScale();
  const startText = useStartText();
  const mounted = useMounted();
  const popWithResult = usePopWithResult();
  // This close is the one place that pops with true; Cancel and Escape pop with false themselves.
  const host = useSaveHost({ message: null, close: () => popWithResult(true) });
  const road = useSaveRoad(host);
  // Undefined until a pick succeeds. Nothing here clears it, so after a refused upload Save can be
  // pressed again with the same file.
  const [file, setFile] = useState<ChosenDocument | undefined>();

  useEffect(() => {
    log.debug(`Upload of document type ${requestType ?? 'none'}`);
  }, [requestType]);

  const chooseFile = async () => {
    const chosen = await pickDocument();
    // A pick without a result keeps the file chosen before. The mounted check is needed because
    // picking is asynchronous and the dialog may be gone by the time it answers.
    if (chosen && mounted.current) setFile(chosen);
  };

  const save = async () => {
    // Repeats the buttons' disabled state inside the handler, so a call that arrives under the
    // lock sends nothing.
    if (road.locked) return;
    if (!file) {
      DialogUtility.showSnackBar(m.uploadValidDocumentMessage, true);
      return;
    }
    // The shown name is cut at its dots here: "cert.v2.pdf" goes out as the name "cert" and the
    // extension ".pdf", and the "v2" between them is dropped.
    const model = UploadTrainingDocumentsBloc.setUploadTrainingDosumentsObject(
      fileNameParts(file.name, file.bytes),
      masterID,
      requestType,
    );
    // The mounted state is passed as a function, so it is read when it is needed after the wait
    // and not frozen at the moment of the press.
    await saveWithOwnBar(
      road,
      () => mounted.current,
      () => UploadTrainingDocumentsBloc.uploadTrainingDocuments(model),
    );
  };

  // The dialog is as wide as the window less w(48), but never over 400. Where w(48) comes to 48, a
  // window of 360 gives 312 and one of 800 gives 400.
  return (
    <View style={styles.veil} testID="upload-dialog">
      <ModalFrame
        label={dialogTitle || m.uploadDocument}
        onEscape={road.locked ? undefined : () => popWithResult(false)}
        style={[styles.dialog, { width: Math.min(width - w(48), 400), padding: w(20), gap: h(16) }]}
      >
        {dialogTitle ? (
          <Text accessibilityRole="header" style={[styles.title, startText, { fontSize: sp(20) }]}>
            {dialogTitle}
          </Text>
        ) : null}
        <Pressable
          accessibilityRole="button"
          disabled={road.locked}
          onPress={() => void chooseFile()}
          style={[styles.row, { gap: w(10), minHeight: 44 }]}
        >
          {/* The row is named by its texts; the picture adds nothing to read out. */}
          <View aria-hidden>
            <MaterialCommunityIcons name="attachment" size={sp(24)} color={AppColors.black54} />
          </View>
          <Text numberOfLines={2} style={[styles.fileText, startText, { fontSize: sp(15) }]} testID="chosen-file">
            {file?.name ?? m.uploadDocument}
          </Text>
        </Pressable>
        <View style={styles.actions}>
          <Button textColor={AppColors.orange} disabled={road.locked} onPress={() => popWithResult(false)}>
            {m.dialogCancelButton}
          </Button>
          <Button textColor={AppColors.orange} disabled={road.locked} onPress={() => void save()}>
            {m.save}
          </Button>
        </View>
      </ModalFrame>
    </View>
  );
}

/**
 * Android draws the dialog's shadow from elevation and iOS from the shadow values, so a change to
 * one needs the other as well. The flex on the file text makes a long name wrap within the row.
 */
const styles = StyleSheet.create({
  veil: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(255, 255, 255, 0.85)' },
  dialog: {
    backgroundColor: AppColors.white,
    borderRadius: 12,
    elevation: 8,
    shadowColor: AppColors.black,
    shadowOpacity: 0.25,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
  },
  title: { color: AppColors.black, fontWeight: '500' },
  row: { flexDirection: 'row', alignItems: 'center' },
  fileText: { flex: 1, color: AppColors.black54 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
});
