import { log } from '../log';
import { ApiManager } from './ApiManager';
import type { BaseResponse } from './BaseResponse';
import { isJsonObject, type JsonObject } from './jsonFields';

type RequestBody = Parameters<ApiManager['post']>[1];

/** The reply of a save whose "Data" the screen does not use. */
export type SaveReply = BaseResponse<undefined>;

/**
 * What a screen takes from a save's "Data": only the keys it uses, read with the tolerant field
 * readers, so that a missing or mistyped key leaves that value unset.
 */
export type SaveDataPick<T> = (data: JsonObject) => T | undefined;

/**
 * Posts a save, submit, decision, cancel, upload, registration or punch. The outcome is the
 * server's "HasErrors" and its message alone: "Data" is not read, unless `pick` names what the
 * screen uses of it, and even then a "Data" that is no object, or a pick that cannot read it,
 * leaves the reply without data instead of turning an accepted save into a failure.
 */
export function postSave(url: string, body: RequestBody): Promise<SaveReply>;
export function postSave<T>(url: string, body: RequestBody, pick: SaveDataPick<T>): Promise<BaseResponse<T>>;
export function postSave<T>(url: string, body: RequestBody, pick?: SaveDataPick<T>): Promise<BaseResponse<T>> {
  return ApiManager.Instance.post<T>(url, body, (data) => picked(data, pick) as T);
}

function picked<T>(data: unknown, pick: SaveDataPick<T> | undefined): T | undefined {
  if (!pick || !isJsonObject(data)) return undefined;
  try {
    return pick(data);
  } catch (error) {
    log.debug(`A save reply's data was left unread: ${error instanceof Error ? error.name : typeof error}`);
    return undefined;
  }
}
