/*
 * Pins two rules of the dashboard's reload: how overlapping calls for a load collapse, and which
 * points of a drag ask for one. The load tests hold a run open with a promise they settle by hand,
 * so the overlap is certain and does not hang on timing. The drag test is a table of points with
 * the expected answer.
 */
import { isReloadDragPoint } from './dragReload';
import { singleFlight } from './singleFlight';

function gate() {
  let open!: () => void;
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { opened, open };
}

describe('at most one load in flight', () => {
  it('drops calls while a run is in flight and runs again once it is over', async () => {
    const g = gate();
    const task = jest.fn(() => g.opened);
    const flight = singleFlight(task);
    const first = flight.run();
    for (let i = 0; i < 20; i++) void flight.run();
    expect(task).toHaveBeenCalledTimes(1);
    expect(flight.busy).toBe(true);
    g.open();
    await first;
    expect(flight.busy).toBe(false);
    await flight.run();
    expect(task).toHaveBeenCalledTimes(2);
  });

  it('remembers queued calls as one more run after the current one', async () => {
    const gates = [gate(), gate()];
    // Run number n waits on gate n. There are two gates, so a third run would fail on a missing
    // one.
    let n = 0;
    const task = jest.fn(() => gates[n++].opened);
    const flight = singleFlight(task);
    void flight.run();
    void flight.run(true);
    void flight.run(true);
    void flight.run();
    gates[0].open();
    // A zero timeout lets the pending promise callbacks finish first, so the queued run has
    // started by the time it is counted.
    await new Promise((r) => setTimeout(r, 0));
    expect(task).toHaveBeenCalledTimes(2);
    expect(flight.busy).toBe(true);
    gates[1].open();
    await new Promise((r) => setTimeout(r, 0));
    expect(flight.busy).toBe(false);
    expect(task).toHaveBeenCalledTimes(2);
  });

  it('is free again after a run that failed', async () => {
    const task = jest.fn().mockRejectedValueOnce(new Error('boom')).mockResolvedValue(undefined);
    const flight = singleFlight(task);
    await expect(flight.run()).rejects.toThrow('boom');
    await flight.run();
    expect(task).toHaveBeenCalledTimes(2);
  });
});

describe('the reload band of a vertical drag', () => {
  // At y = 220 the slanted line lies at x = 220 / tan(1) ≈ 141.3, so 142 is inside and 141
  // outside.
  it.each([
    [142, 220, true],
    [141, 220, false],
    [400, 200, false],
    [400, 250, false],
    [400, 201, true],
    [400, 249.5, true],
    [400, 300, false],
    [0, 220, false],
  ])('x %d, y %d → %s', (x, y, expected) => {
    expect(isReloadDragPoint(x, y)).toBe(expected);
  });
});
