// Test kit of the page logics: a stand-in on a free port, the real request layer and sign-in
// store, and fake page effects that remember every toast, dialog and move in the stack.
import { afterAll, beforeAll, beforeEach, vi } from 'vitest';
import { startStandinServer, type RunningStandin } from '@standin/index';
import { standinClient, type StandinClient } from '@standin/test_client';
import { Container } from '@/common/container';
import { SignInStore } from '@/common/sign_in_store';
import { MainLogic } from '@/main_controller';
import { ManageUserInfo } from '@/models/ManageUserInfo';
import { wireRequestHooks } from '@/request_hooks';
import { setBaseUrlForTests } from '@/utils/http_utils';
import { getKey, intOf, jsonDecode } from '@/utils/json_codec';
import { FakeEffects } from './fake_effects';

export interface HomeKit {
  control: StandinClient;
  /** This test's page effects; the request layer's notices and sign-in page land here too. */
  readonly effects: FakeEffects;
  /** Whether the request layer finds a network; true at the start of each test. */
  online: boolean;
  /** Signs in over the stand-in and makes the manager the one held. */
  signIn(account: string): Promise<ManageUserInfo>;
  main(): MainLogic;
  /** The pageNo of each shop-list request since the last reset. */
  shopPages(): Promise<number[]>;
}

export function homeTestKit(): HomeKit {
  let standin: RunningStandin;
  let effects = new FakeEffects();
  const kit = {
    online: true,
    get effects() {
      return effects;
    },
    main: () => Container.find(MainLogic),
  } as HomeKit;
  wireRequestHooks({ push: (...call) => effects.push(...call), toast: (text) => effects.toast(text) }, () =>
    Promise.resolve(kit.online),
  );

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
    SignInStore.remove('token');
    SignInStore.remove('manageUserInfo');
    effects = new FakeEffects();
    kit.online = true;
    // the device store has no disk in Node; its failed writes and the logic's debug lines are noise
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    return () => vi.restoreAllMocks();
  });

  kit.signIn = async (account) => {
    const { json } = await kit.control.post('wx-user/appDmLogin', { account, password: '123456' });
    const data = json.data as { token: string; userInfo: unknown };
    SignInStore.setToken(data.token);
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
