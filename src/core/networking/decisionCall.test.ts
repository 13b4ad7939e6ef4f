/*
 * Runs `decisionCall` with faked connectivity and a silenced message bar, and checks both what the
 * caller receives and what the wrapper shows. Together the cases fix who speaks: the wrapper
 * reports a lost connection or a thrown error, and the screen reports whatever the server
 * answered.
 */
import { isConnected } from '../platform/connectivity';
import { DialogUtility } from '../ui/DialogUtility';
import { BaseResponse } from './BaseResponse';
import { decisionCall } from './decisionCall';

jest.mock('../platform/connectivity', () => ({ isConnected: jest.fn() }));

const snackBar = jest.spyOn(DialogUtility, 'showSnackBar').mockImplementation(() => undefined);

// Clears recorded calls but keeps the stubbed implementations, so the message bar stays silent
// throughout. The connectivity answer also survives, which is why each test sets its own.
beforeEach(() => jest.clearAllMocks());

describe('a decision call', () => {
  it('without a network sends nothing and says so', async () => {
    jest.mocked(isConnected).mockResolvedValue(false);
    const call = jest.fn();
    expect(await decisionCall('decision', call)).toBeUndefined();
    expect(call).not.toHaveBeenCalled();
    expect(snackBar).toHaveBeenCalledWith('Please Check Internet connection and Try again later!', true, undefined);
  });

  it.each([
    ['a success', false],
    ['a refusal', true],
  ])("hands %s on with the server's message, leaving that message to the screen", async (_, hasErrors) => {
    jest.mocked(isConnected).mockResolvedValue(true);
    const sent = new BaseResponse({ hasErrors, errorMessage: 'Already decided' });
    const got = await decisionCall('decision', async () => sent);
    // Identity matters here: the wrapper is handed a copy without the message, while the caller
    // must get the original reply.
    expect(got).toBe(sent);
    expect(snackBar).not.toHaveBeenCalled();
  });

  it('yields nothing when the service sent nothing', async () => {
    jest.mocked(isConnected).mockResolvedValue(true);
    expect(await decisionCall('decision', async () => undefined)).toBeUndefined();
    expect(snackBar).not.toHaveBeenCalled();
  });

  it('tells a failing call once: the wrapper says it, the screen gets no text to say again', async () => {
    jest.mocked(isConnected).mockResolvedValue(true);
    const got = await decisionCall('decision', async () => {
      throw new Error('no reply');
    });
    expect(got).toEqual(new BaseResponse({ hasErrors: true }));
    expect(snackBar).toHaveBeenCalledTimes(1);
    expect(snackBar).toHaveBeenCalledWith('Something Went Wrong, please Try again later!', true, undefined);
  });
});
