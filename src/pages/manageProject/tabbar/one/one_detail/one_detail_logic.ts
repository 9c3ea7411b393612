import type { Lifecycle } from '../../../../../common/container';

/** The home shop list, shared by the whole app; getInit reloads its first page. */
export class OneDetailLogic implements Lifecycle {
  async getInit(): Promise<unknown> {
    return null;
  }
}
