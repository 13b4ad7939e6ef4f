/*
 * Posts saves over real HTTP to a server set up for these tests and compares the replies postSave
 * gives back. Each test first overrides the answer to SaveThing, then posts, so the override has
 * to come before the call it is meant for. Together the cases separate the outcome, which comes
 * from "HasErrors" and the message, from "Data", which can be dropped without changing that
 * outcome.
 */
import { setUpFakeServer } from './testing/fakeServer';
import { postSave } from './saveCall';
import { readInt } from './jsonFields';

const server = setUpFakeServer();
/**
 * A function rather than a constant, because the server starts in a beforeAll hook and asking for
 * it while the file loads would throw.
 */
const url = () => `${server().url}SelfServiceApi/SaveThing?Lang=en`;
const answer = (body: unknown) => server().override('SaveThing', { body });

describe('a save', () => {
  it('reads nothing of "Data" unless asked, and only the keys asked for, tolerantly', async () => {
    answer({ HasErrors: false, ErrorMessage: 'Saved', Data: { Request_ID: 12, Other: 'x' } });
    expect(await postSave(url(), { A: 1 })).toEqual({ hasErrors: false, errorMessage: 'Saved' });
    expect((await postSave(url(), {}, (data) => readInt(data, 'Request_ID')))?.data).toBe(12);
    answer({ HasErrors: false, Data: { Request_ID: '12' } });
    // The string '12' is not taken as an integer, so the data is left unset; toEqual treats an
    // undefined key as absent.
    expect(await postSave(url(), {}, (data) => readInt(data, 'Request_ID'))).toEqual({ hasErrors: false });
  });

  it.each([[[{ Request_ID: 12 }]], [12], [true]])('hands a pick no "Data" that is not an object: %p', async (Data) => {
    answer({ HasErrors: false, Data });
    const pick = jest.fn(() => 1);
    expect(await postSave(url(), {}, pick)).toEqual({ hasErrors: false });
    expect(pick).not.toHaveBeenCalled();
  });

  it('keeps the success when the pick itself throws', async () => {
    answer({ HasErrors: false, ErrorMessage: 'Saved', Data: {} });
    const reply = await postSave(url(), {}, () => {
      throw new TypeError('unreadable');
    });
    expect(reply).toEqual({ hasErrors: false, errorMessage: 'Saved' });
  });

  it.each([
    ['no "HasErrors"', { ErrorMessage: 'Saved', Data: null }, { errorMessage: 'Saved' }],
    ['"HasErrors" of another type', { HasErrors: 'false', Data: null }, { hasErrors: true }],
    ['a refusal', { HasErrors: true, ErrorMessage: 'Closed', Data: [] }, { hasErrors: true, errorMessage: 'Closed' }],
  ])('is no success on %s', async (_, body, expected) => {
    answer(body);
    const reply = await postSave(url(), {});
    expect(reply).toMatchObject(expected);
    // A reply without "HasErrors" may leave the flag undefined, so the check is that it is not
    // false rather than that it is true.
    expect(reply.hasErrors).not.toBe(false);
  });
});
