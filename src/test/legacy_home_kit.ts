// Transitional: the old kit, for test files not yet on the page effects; goes when none imports it.
import { afterAll, beforeAll, beforeEach, vi } from 'vitest';
import { startStandinServer, type RunningStandin } from '@standin/index';
import { standinClient, type StandinClient } from '@standin/test_client';
import { Container } from '@/common/container';
import { MainLogic } from '@/main_controller';
import { ManageUserInfo } from '@/models/ManageUserInfo';
import { Nav } from '@/router/navigator/navigator';
import { wireRequestHooks } from '@/request_hooks';
import { setBaseUrlForTests } from '@/utils/http_utils';
import { getKey, intOf, jsonDecode } from '@/utils/json_codec';

export interface HomeKit {
  control: StandinClient;
  /** Signs in over the stand-in and makes the manager the one held. */
  signIn(account: string): Promise<ManageUserInfo>;
  pushed: string[];
  main(): MainLogic;
  /** The pageNo of each shop-list request since the last reset. */
  shopPages(): Promise<number[]>;
}

export function homeTestKit(ui: { toasts: string[]; token: string; removed: string[] }): HomeKit {
  let standin: RunningStandin;
  const kit = {
    pushed: [] as string[],
    main: () => Container.find(MainLogic),
  } as HomeKit;
  // the request layer as the app wires it, through the modules the test file mocks
  wireRequestHooks();

  beforeAll(async () => {
    standin = await startStandinServer();
    kit.control = standinClient(standin.origin);
    setBaseUrlForTests(`${standin.origin}/api/`);
  });
  afterAll(async () => {
    setBaseUrlForTests(null);
    await standin.close();
  });
  beforeEach(async () => {
    await kit.control.reset();
    Container.resetForTests(true);
    Object.assign(ui, { toasts: [], token: '', removed: [] });
    kit.pushed.length = 0;
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(Nav, 'push').mockImplementation((name: string) => {
      kit.pushed.push(name);
      return Promise.resolve(undefined);
    });
    return () => vi.restoreAllMocks();
  });

  kit.signIn = async (account) => {
    const { json } = await kit.control.post('wx-user/appDmLogin', { account, password: '123456' });
    const data = json.data as { token: string; userInfo: unknown };
    ui.token = data.token;
    const info = ManageUserInfo.fromJson(data.userInfo);
    kit.main().setManageUserInfo(info);
    return info;
  };
  kit.shopPages = async () =>
    (await kit.control.log())
      .filter((c) => c.path === '/api/wx-shop/getMyShopList')
      .map((c) => intOf(getKey(jsonDecode(String(c.body)), 'pageNo')) ?? 0);
  return kit;
}
