import type { SaveRoad } from '../../core/forms/saveRoad';
import type { BaseResponse } from '../../core/networking/BaseResponse';
import { showServerMessage } from '../../core/networking/CallingAPIUtility';
import { DOCKED_BAR } from '../../core/ui/DialogUtility';

/**
 * Runs a save whose reply message the screen shows itself, once: on success in its own bar (orange,
 * or the default dark one for a `plain` screen), after which the road ends the screen; on a refusal
 * as an error bar, the input kept. Nothing more shows when no reply came (the call wrapper has told
 * why) or the screen has gone.
 */
export async function saveWithOwnBar<T>(
  road: SaveRoad,
  isShown: () => boolean,
  call: () => Promise<BaseResponse<T> | undefined>,
  look: 'accent' | 'plain' = 'accent',
): Promise<void> {
  let reply: BaseResponse<T> | undefined;
  const saved = await road.run(async () => (reply = await call()));
  if (!isShown()) return;
  if (saved) {
    showServerMessage(saved.errorMessage, look === 'plain', DOCKED_BAR);
    road.finish();
  } else {
    showServerMessage(reply?.errorMessage, true);
  }
}
