import { defineRecord, field, kinds } from '../../../core/networking/record';

/** Read only: the directory's answer is never sent back. */
export const PropertyLoginRecord = defineRecord(
  {
    data: field('Data', kinds.strict.text, { dir: 'read' }),
    url: field('URL', kinds.strict.text, { dir: 'read' }),
  },
  'The directory reply',
);

/** The directory's answer for a property code: the organisation's server and its connection text. */
export class PropertyLoginModel {
  /** The connection text, kept as "connectionString". */
  data?: string;
  /** The organisation's server base URL, kept as "baseUrl". */
  url?: string;

  static fromJson(data: unknown): PropertyLoginModel {
    return Object.assign(new PropertyLoginModel(), PropertyLoginRecord.fromJson(data));
  }
}
