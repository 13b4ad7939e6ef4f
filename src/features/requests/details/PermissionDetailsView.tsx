import { boxes, DetailsFrame, detailsValue, row, timeCard } from './kit';
import { PermissionDetailsModel } from './models/PermissionDetailsModel';

const { text, int } = detailsValue;

const sections = (p: PermissionDetailsModel) => [
  timeCard(
    boxes(['permissionDate', text(p.permissionDate)]),
    boxes(['requestDate', text(p.insertDateText)], ['permissionType', text(p.sysPermissionTypeEnName)]),
  ),
  row(['hours', int(p.permissionHours)], ['minutes', int(p.permissionMinutes)]),
  row(['note', text(p.notes)]),
];

/** A permission request: its date, the request date and type, its hours and minutes, and the note. */
export function PermissionDetailsView({ model }: { model: PermissionDetailsModel }) {
  return <DetailsFrame sections={sections(model)} />;
}
