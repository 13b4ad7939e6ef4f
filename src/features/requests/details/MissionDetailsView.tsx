import { boxes, DetailsFrame, detailsValue, pairs, row, timeCard } from './kit';
import { MissionDetailsModel } from './models/MissionDetailsModel';

const { text, int, trueFalse } = detailsValue;

/** The dates and day count of a full-day mission, else the times of a part-day one. */
const period = (r: MissionDetailsModel) =>
  r.fullDay === true
    ? timeCard(
        boxes(['from', text(r.requestFromDate)], ['to', text(r.requestToDate)]),
        pairs(['noOfDays', int(r.daysNumber)]),
      )
    : timeCard(boxes(['start', text(r.requestFromTime)], ['end', text(r.requestToTime)]));

const sections = (r: MissionDetailsModel) => [
  timeCard(boxes(['missionType', text(r.missionTypeName)])),
  period(r),
  row(['reason', text(r.reason)], ['destination', text(r.destination)]),
  row(['customer', text(r.customerName)], ['abroad', text(r.abroad)]),
  row(['fullDay', trueFalse(r.fullDay)], ['overLapping', text(r.overLapping)]),
  row(['note', text(r.notes)]),
];

/**
 * A mission request. "FullDay" true is a full-day mission, shown by its dates and day count; false
 * or missing is a part-day one, shown by its times.
 */
export function MissionDetailsView({ model }: { model: MissionDetailsModel }) {
  return <DetailsFrame sections={sections(model)} />;
}
