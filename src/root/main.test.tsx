import { registerRootComponent } from 'expo';

import { huaweiPush } from '../core/platform/huaweiPush';
import { HmsUtility } from '../core/push/HmsUtility';
import { main } from './main';
import { runStartUp } from './startUp';

jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));
jest.mock('./startUp', () => ({ runStartUp: jest.fn() }));
jest.mock('../core/platform/huaweiPush', () => ({ huaweiPush: { setBackgroundMessageHandler: jest.fn() } }));

describe('main', () => {
  it('has the Huawei background handler in place before start-up waits for anything', () => {
    jest.mocked(runStartUp).mockReturnValue(new Promise(() => undefined));
    jest.mocked(huaweiPush.setBackgroundMessageHandler).mockRejectedValue(new Error('not on this platform'));

    main();

    // A data message can start the app with no screen: its task runs as soon as the bundle has loaded.
    expect(huaweiPush.setBackgroundMessageHandler).toHaveBeenCalledWith(HmsUtility.backgroundMessageCallback);
    expect(registerRootComponent).toHaveBeenCalledTimes(1);
  });
});
