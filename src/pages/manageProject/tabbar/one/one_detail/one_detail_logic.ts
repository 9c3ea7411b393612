import type { Lifecycle } from '../../../../../common/container';

/** The home shop list, shared by the whole app; getInit reloads its first page. */
export class OneDetailLogic implements Lifecycle {
  onInit(): void {
    void this.getInit();
  }

  async getInit(): Promise<unknown> {
    return null;
  }
}
