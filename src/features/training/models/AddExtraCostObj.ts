import { defineRecord, field, kinds, type JsonObject, type RecordOf } from '../../../core/networking/record';

/**
 * One extra cost of a functional training request: a cost type with its amount and currency. The
 * same row is kept in the device store between the form and the extra cost editor and travels in
 * the save's "CostDetailsList". "Amount" is written as a plain JSON number and read back from any
 * number; the amount, the currency and the cost type must be there for the row to count.
 */
export const AddExtraCostRecord = defineRecord(
  {
    index: field('index', kinds.int),
    amount: field('Amount', kinds.strict.double),
    detailsCurrencyId: field('Details_Currency_ID', kinds.strict.int),
    costTypeId: field('Cost_Type_ID', kinds.strict.int),
    trainingPlaneId: field('Training_Plane_ID', kinds.int, { default: 0 }),
    trainingCostDetailsId: field('Training_Cost_Details_ID', kinds.int, { default: 0 }),
    costType: field('costType', kinds.text),
    currency: field('currency', kinds.text),
  },
  'An extra cost',
);

export type AddExtraCostObj = RecordOf<typeof AddExtraCostRecord> & {
  amount: number;
  detailsCurrencyId: number;
  costTypeId: number;
};

const isComplete = (row: RecordOf<typeof AddExtraCostRecord>): row is AddExtraCostObj =>
  row.amount !== undefined && row.detailsCurrencyId !== undefined && row.costTypeId !== undefined;

export const AddExtraCostObj = {
  /** The rows of a list in their order; a row that is not whole makes the list unreadable (throws). */
  listFromJson(data: unknown): AddExtraCostObj[] {
    const rows = AddExtraCostRecord.listFromJson(data, 'fail');
    if (!rows.every(isComplete)) throw new TypeError('An extra cost lacks its amount, currency or cost type');
    return rows;
  },
  toJson: (row: AddExtraCostObj): JsonObject => AddExtraCostRecord.toJson(row),
};
