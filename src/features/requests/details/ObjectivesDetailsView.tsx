import { ObjectiveTargetType } from '../../objectives/models/AddBatchObjectiveModel';
import { boxes, DetailsFrame, detailsValue, row, timeCard, when, wrap } from './kit';
import { ObjectivesDetailsModel } from './models/ObjectivesDetailsModel';

const { text, decimal } = detailsValue;

function sections(o: ObjectivesDetailsModel) {
  const withCurrency = o.sysObjectiveTargetTypeId === ObjectiveTargetType.valueWithCurrency;
  const withValue = withCurrency || o.sysObjectiveTargetTypeId === ObjectiveTargetType.valueOnly;
  return [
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
  ];
}

/**
 * An objectives request: the planned dates and target type, the measure of success and weight,
 * the objective and its description, the target value (for a target type with one) and its
 * currency, and the note.
 */
export function ObjectivesDetailsView({ model }: { model: ObjectivesDetailsModel }) {
  return <DetailsFrame sections={sections(model)} />;
}
