import { useLocalization } from '../../../i18n';
import { DetailsFrame, DetailsRow, detailsValue, Gap, TimeCard, TimeCardLine, ValueBox } from './detailsKit';
import { LeaveDetailsModel } from './models/LeaveDetailsModel';

/** A leave request: its period, request date and leave type, then the phone, address and note left for the time away. */
export function LeaveDetailsView({ model }: { model: LeaveDetailsModel }) {
  const m = useLocalization();
  const { text } = detailsValue;
  return (
    <DetailsFrame>
      <TimeCard>
        <TimeCardLine>
          <ValueBox label={m.from} value={text(model.requestFromDate)} />
          <ValueBox label={m.to} value={text(model.requestToDate)} />
        </TimeCardLine>
        <TimeCardLine>
          <ValueBox label={m.requestDate} value={text(model.requestDate)} />
          <ValueBox label={m.leaveType} value={text(model.vacationTypeName)} />
        </TimeCardLine>
      </TimeCard>
      <Gap />
      <DetailsRow items={[{ label: m.phone, value: text(model.phone) }]} />
      <Gap />
      <DetailsRow items={[{ label: m.address, value: text(model.addressDuringThisVacation) }]} />
      <Gap />
      <DetailsRow items={[{ label: m.note, value: text(model.notes) }]} />
    </DetailsFrame>
  );
}
