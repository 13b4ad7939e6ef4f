import type { JsonReader } from './IModel';

/** The payload does not have the type the caller asked for. */
export class PayloadTypeError extends Error {
  constructor(expected: string) {
    super(`The reply payload is not ${expected}`);
    this.name = 'PayloadTypeError';
  }
}

function checked<T>(expected: string, test: (data: unknown) => data is T): JsonReader<T> {
  return (data) => {
    if (!test(data)) throw new PayloadTypeError(expected);
    return data;
  };
}

/** Whether a decoded JSON value is an object (not null, not a list). */
export const isJsonObject = (data: unknown): data is Record<string, unknown> =>
  typeof data === 'object' && data !== null && !Array.isArray(data);

/**
 * Readers for payloads that are plain JSON values rather than models. A call
 * that expects a text passes `JsonReaders.text`, so an object where a text was
 * expected fails like any unreadable reply.
 */
export const JsonReaders = {
  text: checked('a text', (data): data is string => typeof data === 'string'),
  boolean: checked('a boolean', (data): data is boolean => typeof data === 'boolean'),
  number: checked('a number', (data): data is number => typeof data === 'number' && Number.isFinite(data)),
  object: checked('an object', isJsonObject),
  /** For replies judged by "HasErrors" alone: "Data" is not read, whatever it holds. */
  ignored: (): undefined => undefined,
  /** A list whose every element the item reader accepts. */
  listOf<T>(item: JsonReader<T>): JsonReader<T[]> {
    return (data) => {
      if (!Array.isArray(data)) throw new PayloadTypeError('a list');
      return data.map((element) => item(element));
    };
  },
};
