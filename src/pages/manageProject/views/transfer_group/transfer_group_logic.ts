import { action, makeObservable, observable } from 'mobx';
import { Api } from '@/common/api';
import { Container, type Lifecycle } from '@/common/container';
import { appEffects, type PageEffects } from '@/common/page_effects';
import { UserListModel } from '@/models/UserListModel';
import type { ArgsOf } from '@/router/route_args';
import { codeOf } from '@/utils/json_codec';
import { TextController } from '@/widgets/text_controller';
import { FloorGroupListLogic } from '@/pages/manageProject/views/floor_group_list/floor_group_list_logic';
import { showAnswer } from '@/pages/manageProject/shared/place_answers';

export const PHONE_MAX = 11;

/**
 * Hands a building's chat group to a user found by phone. The last user of the last successful
 * lookup is the one chosen; editing the phone or a refused lookup does not change it.
 */
export class TransferGroupLogic implements Lifecycle {
  readonly phone = new TextController();
  userList = new UserListModel();
  buildingName = '';
  private fid: unknown = null;
  private groupId: unknown = null;

  constructor(private readonly effects: PageEffects = appEffects) {
    makeObservable<TransferGroupLogic, 'keep'>(this, {
      userList: observable.ref,
      buildingName: observable,
      readArgs: action,
      keep: action,
    });
  }

  onInit(args?: ArgsOf<'/TransferGroupPage'>): void {
    this.readArgs(args);
  }

  /** {"id": the building, "name": its name, "groupId": its chat group}. */
  readArgs(args: ArgsOf<'/TransferGroupPage'> | undefined): void {
    this.fid = args?.id ?? null;
    this.groupId = args?.groupId ?? null;
    this.buildingName = typeof args?.name === 'string' ? args.name : '';
  }

  /** The user the group would go to: the last of the kept lookup. */
  get chosen(): UserListModel.Data | null {
    return this.userList.data?.at(-1) ?? null;
  }

  private keep(list: UserListModel): void {
    this.userList = list;
  }

  async getUserByPhone(): Promise<void> {
    const username = this.phone.text;
    if (username === '') return this.effects.toast('请输入手机号');
    const answer = await Api.getUserByPhone({ username });
    showAnswer(UserListModel, answer, (list) => {
      this.keep(list);
      if (list.data === null || list.data.length === 0) this.effects.toast('未查询到用户信息');
    });
  }

  async submit(): Promise<void> {
    const user = this.chosen;
    if (user === null) return this.effects.toast('请先查询用户信息');
    const answer = await Api.setChangeGroupOwner({ userId: user.id, groupId: this.groupId, fId: this.fid });
    if (codeOf(answer) !== 1) return;
    this.effects.toast('转让成功');
    void Container.findOrNull(FloorGroupListLogic)?.getInit();
  }
}
