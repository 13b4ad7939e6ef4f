import { Preferences } from '../../core/storage/Preferences';
import { approversFromJson, type CustomizedApproveWorkflowModel } from '../../models/SmartRequestModels';
import { storedCycleText } from './workflowCycleRules';

/** The approver cycle the editor stored; empty when there is none or it cannot be read. */
export async function storedApprovers(): Promise<CustomizedApproveWorkflowModel[]> {
  try {
    const text = await Preferences.getWorkflowCycleObject();
    return text ? approversFromJson(JSON.parse(text)) : [];
  } catch {
    return [];
  }
}

/** Replaces the stored cycle with the whole list. */
export const storeApprovers = (list: readonly CustomizedApproveWorkflowModel[]) =>
  Preferences.setWorkflowCycleObject(storedCycleText(list));
