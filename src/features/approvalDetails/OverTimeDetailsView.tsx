import { columns, DetailsFrame, detailsPage, detailsValue } from './detailsKit';
import { OverTimeDetailsModel } from './models/OverTimeDetailsModel';

const { text, int } = detailsValue;

/** An overtime request, in two columns: what and when on one side, its hours and minutes on the other. */
export function OverTimeDetailsView({ model: o }: { model: OverTimeDetailsModel }) {
  return (
    <DetailsFrame
      sections={[
        columns(
          [
            ['overTimePatterns', text(o.sysOverTimeWayName)],
            ['overTimeType', text(o.overTimeTypeName)],
            ['date', text(o.overTimeDate)],
            ['note', text(o.notes)],
          ],
          [
            ['hours', int(o.overTimeHours)],
            ['minutes', int(o.overTimeMinutes)],
            ['totalHours', int(o.overTimeTotalHours)],
            ['totalMinutes', int(o.overTimeTotalMinutes)],
          ],
        ),
      ]}
    />
  );
}

export const overTimeDetailsPage = detailsPage(OverTimeDetailsModel.fromJson, OverTimeDetailsView);
