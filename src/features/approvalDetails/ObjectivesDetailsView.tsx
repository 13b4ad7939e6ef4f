import { ObjectiveTargetType } from '../objectives/models/AddBatchObjectiveModel';
import { boxes, DetailsFrame, detailsPage, detailsValue, row, timeCard, when, wrap } from './detailsKit';
import { ObjectivesDetailsModel } from './models/ObjectivesDetailsModel';

const { text, decimal } = detailsValue;

/**
 * An objectives request: the planned dates and target type, the measure of success and weight,
 * the objective and its description, the target value (for a target type with one) and its
 * currency, and the note.
 */
export function ObjectivesDetailsView({ model: o }: { model: ObjectivesDetailsModel }) {
  const withCurrency = o.sysObjectiveTargetTypeId === ObjectiveTargetType.valueWithCurrency;
  const withValue = withCurrency || o.sysObjectiveTargetTypeId === ObjectiveTargetType.valueOnly;
  return (
    <DetailsFrame
      sections={[
        timeCard(
          boxes(['plannedFromDate', text(o.plannedFromDate)], ['plannedToDate', text(o.plannedToDate)]),
          boxes(['targetType', text(o.objectiveTargetType)]),
        ),
        timeCard(boxes(['measureOfSuccess', decimal(o.measureOfSuccess)], ['weight', decimal(o.weight)])),
        wrap('objectives', text(o.objectiveName)),
        wrap('description', text(o.description)),
        when(withValue, row(['assignedTargetValue', decimal(o.targetValue)])),
        when(withCurrency, row(['currency', text(o.currency)])),
        wrap('note', text(o.notes)),
      ]}
    />
  );
}

export const objectivesDetailsPage = detailsPage(ObjectivesDetailsModel.fromJson, ObjectivesDetailsView);
