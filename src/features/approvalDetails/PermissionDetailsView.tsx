import { boxes, DetailsFrame, detailsPage, detailsValue, row, timeCard } from './detailsKit';
import { PermissionDetailsModel } from './models/PermissionDetailsModel';

const { text, int } = detailsValue;

/** A permission request: its date, the request date and type, its hours and minutes, and the note. */
export function PermissionDetailsView({ model: p }: { model: PermissionDetailsModel }) {
  return (
    <DetailsFrame
      sections={[
        timeCard(
          boxes(['permissionDate', text(p.permissionDate)]),
          boxes(['requestDate', text(p.insertDateText)], ['permissionType', text(p.sysPermissionTypeEnName)]),
        ),
        row(['hours', int(p.permissionHours)], ['minutes', int(p.permissionMinutes)]),
        row(['note', text(p.notes)]),
      ]}
    />
  );
}

export const permissionDetailsPage = detailsPage(PermissionDetailsModel.fromJson, PermissionDetailsView);
