/*
 * Runs consoleErrorsDuring on top of a spied console.error, so that what it withholds, passes on
 * and rejects can be told apart.
 */
import { consoleErrorsDuring } from './consoleErrors';

it('hands back the reports it expects, passes every other one on, and fails when none came', async () => {
  // Stands for the log: what the helper passes on lands here.
  const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  try {
    // The spy is already in place, so the helper takes it for the real console.error and puts it
    // back afterwards.
    const matched = await consoleErrorsDuring(/planted failure/, () => {
      console.error(new TypeError('a planted failure'), 'The above error occurred');
      console.error('Warning: something else');
    });
    expect(matched).toHaveLength(1);
    // The pattern matched the first argument; finding the second one here shows that the whole
    // formatted report is handed back.
    expect(matched[0]).toContain('The above error occurred');
    expect(logged.mock.calls).toEqual([['Warning: something else']]);
    await expect(consoleErrorsDuring(/planted failure/, () => undefined)).rejects.toThrow(
      'No console error matched /planted failure/',
    );
  } finally {
    logged.mockRestore();
  }
});
