import { defineRecord, field, kinds, type RecordOf } from '../../../core/networking/record';

/** The directory's answer for a property code: the organisation's server and its connection text. Never sent back. */
export const PropertyLoginModel = defineRecord(
  {
    /** The connection text, kept as "connectionString". */
    data: field('Data', kinds.strict.text, { dir: 'read' }),
    /** The organisation's server base URL, kept as "baseUrl". */
    url: field('URL', kinds.strict.text, { dir: 'read' }),
  },
  'The directory reply',
);
export type PropertyLoginModel = RecordOf<typeof PropertyLoginModel>;
