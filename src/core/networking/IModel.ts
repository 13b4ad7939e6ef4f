/**
 * The contract of every request body and reply model: `toJson` gives the map
 * that goes to the server as JSON.
 */
export interface IModel {
  toJson(): Record<string, unknown>;
}

/**
 * Turns a decoded reply payload (the envelope's "Data") into a typed value.
 * A reader throws when the payload does not have the shape it expects.
 */
export type JsonReader<T> = (data: unknown) => T;
