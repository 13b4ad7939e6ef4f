/*
 * Checks that `openRedirect` picks the right opener for each kind of target, passes the right
 * props or argument and returns the opener's own promise value. No screen is rendered: `shown`
 * calls the builder handed to the opener and the tests read the props of the element it returns.
 */
import type { ReactElement } from 'react';

import { pushNamed, pushScreen, pushSeeThrough } from '../../core/navigation/navigation';
import { NotificationsModel } from './models/NotificationsModel';
import { openRedirect } from './openRedirect';

// Each opener resolves with its own word, so the resolved value alone tells which one was used.
jest.mock('../../core/navigation/navigation', () => ({
  pushNamed: jest.fn(async () => 'named'),
  pushScreen: jest.fn(async () => 'page'),
  pushSeeThrough: jest.fn(async () => 'see-through'),
}));

/** The element the last opener of this kind was given to show. */
const shown = (opener: unknown) =>
  (jest.mocked(opener as typeof pushScreen).mock.calls.at(-1)![0] as () => ReactElement)();

// Clears the recorded calls but keeps the resolved words; the check that `pushScreen` was not
// called needs this clean start.
beforeEach(() => jest.clearAllMocks());

describe('opening a redirect', () => {
  it('pushes the pending approvals with the notification itself', async () => {
    const n = NotificationsModel.create({ notificationType: '1', requestType: '3' });
    await expect(openRedirect({ kind: 'pendingApprovals', notification: n })).resolves.toBe('page');
    expect(shown(pushScreen).props).toEqual({ notificationsModel: n });
  });

  it('pushes the screening with the vacancy and the interview with its transaction and content', async () => {
    await openRedirect({ kind: 'functionalScreening', vacancyId: 610 });
    expect(shown(pushScreen).props).toEqual({ vacancyId: 610 });
    await openRedirect({ kind: 'interviewFeedback', transactionId: 88, content: 'Interview with Sara' });
    // `shown` looks at the latest call, so this reads the second push, not the screening above.
    expect(shown(pushScreen).props).toEqual({ transactionId: 88, content: 'Interview with Sara' });
  });

  it('opens the upload over the list, titled in the current language', async () => {
    await expect(
      openRedirect({ kind: 'upload', titleKey: 'uploadTrainingMaterialTitle', masterId: 77, requestType: '6' }),
    ).resolves.toBe('see-through');
    // The title key has become its English text, and the target's `masterId` arrives as the prop
    // `masterID`.
    expect(shown(pushSeeThrough).props).toEqual({ dialogTitle: 'Upload Material', masterID: 77, requestType: '6' });
    expect(pushScreen).not.toHaveBeenCalled();
  });

  it('opens a named route with its argument', async () => {
    const n = NotificationsModel.create({ notificationType: '8' });
    await expect(openRedirect({ kind: 'route', route: './trainingImpactRoute', arg: n })).resolves.toBe('named');
    expect(pushNamed).toHaveBeenCalledWith('./trainingImpactRoute', n);
  });
});
