import { isJsonObject } from '../../../core/networking/JsonReaders';
import { defineRecord, field, kinds, RecordTypeError, type Kind, type RecordOf } from '../../../core/networking/record';
import { LookUpTypesModel } from '../../../models/LookUpTypesModel';

/**
 * A filter list: every element a lookup row, or the reply is unreadable. A row's "id" is what the
 * list request sends back as its filter and its "Text" what the user sees, so neither may be of
 * another type either.
 */
const filterRows: Kind<LookUpTypesModel[]> = {
  read(value, key) {
    if (value === undefined || value === null) return undefined;
    if (!Array.isArray(value)) throw new RecordTypeError(`"${key}" is not a list`);
    return value.map((row, i) => {
      if (!isJsonObject(row)) throw new RecordTypeError(`${key}[${i}] is not an object`);
      for (const k of ['id', 'Text', 'text']) {
        if (row[k] !== undefined && row[k] !== null && typeof row[k] !== 'string') {
          throw new RecordTypeError(`${key}[${i}] "${k}" is not a text`);
        }
      }
      return LookUpTypesModel.fromJson(row);
    });
  },
  write: (rows) => rows.map((row) => LookUpTypesModel.toJson(row)),
};

/** The lists of the pending-approvals filter sheet, and the body that asks for them. */
export const ApprovalFiltersRecord = defineRecord(
  {
    id: field('id', kinds.text),
    propertyId: field('PropertyId', kinds.int),
    requestTypes: field('RequestTypes', filterRows, { unset: 'omit' }),
    leaveTypes: field('LeaveTypes', filterRows, { unset: 'omit' }),
  },
  'The approval filters',
);

export type ApprovalFiltersModel = RecordOf<typeof ApprovalFiltersRecord>;
