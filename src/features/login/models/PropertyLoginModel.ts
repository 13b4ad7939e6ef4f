import { jsonObject, jsonText } from '../../../models/LoginModel';

/** The directory's answer for a property code: the organisation's server and its connection text. */
export class PropertyLoginModel {
  /** The connection text, kept as "connectionString". */
  data?: string;
  /** The organisation's server base URL, kept as "baseUrl". */
  url?: string;

  static fromJson(data: unknown): PropertyLoginModel {
    const json = jsonObject(data, 'The directory reply');
    const m = new PropertyLoginModel();
    m.data = jsonText(json, 'Data');
    m.url = jsonText(json, 'URL');
    return m;
  }
}
