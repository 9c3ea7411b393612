import { action, makeObservable, observable } from 'mobx';
import { Api } from '@/common/api';
import { Container, type Lifecycle } from '@/common/container';
import { Log } from '@/common/logger';
import { appEffects, type PageEffects } from '@/common/page_effects';
import { BusyFlag } from '@/common/page_steps';
import { RecordReadError } from '@/models/record';
import { RiderDetailModel } from '@/models/RiderDetailModel';
import type { ArgsOf } from '@/router/route_args';
import { codeOf, getKey, type JsonObject } from '@/utils/json_codec';
import { RiderListLogic } from '@/pages/manageProject/views/rider_list/rider_list_logic';
import { nowSeconds, overdueOrders } from './overdue_orders';

type RiderId = number | bigint;

/** One rider: profile, flags, overdue orders; locks and unlocks. */
export class RiderDetailLogic implements Lifecycle {
  onInit(args?: ArgsOf<'/RiderDetailPage'>): void {
    this.readArgs(args);
  }

  /** The lock reason typed in the lock dialog. */
  lockReason = '';
  rider = new RiderDetailModel();
  /** Whether a rider has been loaded; the footer acts only on a loaded one. */
  loaded = false;
  overdue: RiderDetailModel.RiderOrderList[] = [];
  riderId: RiderId | null = null;
  readonly busy = new BusyFlag();
  /** Read once per load: the moment the overdue rule compares with. */
  now: () => number = nowSeconds;

  constructor(private readonly effects: PageEffects = appEffects) {
    makeObservable<RiderDetailLogic, 'showRider'>(this, {
      lockReason: observable,
      rider: observable.ref,
      loaded: observable,
      overdue: observable.ref,
      setLockReason: action,
      showRider: action,
    });
  }

  /** Takes the rider id from the route arguments, once. */
  readArgs(args: ArgsOf<'/RiderDetailPage'> | undefined): void {
    if (this.riderId !== null) return;
    const id = args?.id;
    this.riderId = typeof id === 'number' || typeof id === 'bigint' ? id : null;
  }

  setLockReason(text: string): void {
    this.lockReason = text;
  }

  /** Whether the shown rider is free to take orders, so the left button locks. */
  get isFree(): boolean {
    return this.rider.isPause === 1;
  }

  private showRider(rider: RiderDetailModel): void {
    this.rider = rider;
    this.loaded = true;
    this.overdue = [];
    const orders = rider.riderOrderList ?? [];
    if (orders.length > 0) this.overdue = overdueOrders(orders, this.now());
  }

  async getInit(): Promise<JsonObject | null> {
    const answer = await Api.getRiderDetail({ id: this.riderId });
    if (codeOf(answer) !== 1) return answer;
    try {
      this.showRider(RiderDetailModel.fromJson(getKey(answer, 'data') ?? null));
    } catch (e) {
      if (!(e instanceof RecordReadError)) throw e;
      Log.w(`${e.name}: ${e.path}`);
      return null;
    }
    return answer;
  }

  /** Locks a free rider with the typed reason, or unlocks a locked one; then this page and the list reload. */
  async submit(): Promise<void> {
    if (!this.loaded) return;
    await this.busy.run(async () => {
      const answer = await Api.changeRider({
        id: this.riderId,
        isPause: this.isFree ? 2 : 1,
        pauseMark: this.lockReason,
      });
      if (codeOf(answer) !== 1) return;
      this.setLockReason('');
      this.effects.toast('操作成功');
      void this.getInit();
      void Container.findOrNull(RiderListLogic)?.getInit();
    });
  }
}
