import { makeObservable, observable, runInAction } from 'mobx';
import { Api } from '@/common/api';
import { Container, type Lifecycle } from '@/common/container';
import { MainLogic } from '@/main_controller';
import { PrincipalDetailModel } from '@/models/PrincipalDetailModel';
import { codeOf, getKey, isJsonObject, type JsonObject } from '@/utils/json_codec';

/** Who runs the manager's campus and how to reach them; read only. */
export class PrincipalDetailLogic implements Lifecycle {
  principal = new PrincipalDetailModel();
  onInit?(): void;

  constructor() {
    makeObservable(this, { principal: observable.ref });
  }

  get mainLogic(): MainLogic {
    return Container.find(MainLogic);
  }

  /** An answer without "data" leaves the principal empty: the campus has none. */
  async getInit(): Promise<JsonObject | null> {
    const answer = await Api.getSchoolPrincipal({ schoolId: this.mainLogic.manageUserInfo.yschool });
    const data = getKey(answer, 'data');
    if (codeOf(answer) === 1 && isJsonObject(data)) {
      const principal = PrincipalDetailModel.fromJson(data);
      runInAction(() => (this.principal = principal));
    }
    return answer;
  }
}
