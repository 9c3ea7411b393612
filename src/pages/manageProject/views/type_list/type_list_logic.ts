import { action, makeObservable, observable } from 'mobx';
import { Api } from '@/common/api';
import { Container, type Lifecycle } from '@/common/container';
import { appEffects, type PageEffects } from '@/common/page_effects';
import { MainLogic } from '@/main_controller';
import type { Int } from '@/models/record';
import { TypeList } from '@/models/TypeList';
import { codeOf, type JsonObject } from '@/utils/json_codec';
import { TextController } from '@/widgets/text_controller';
import { showAnswer } from '@/pages/manageProject/shared/place_answers';

export const ADD_TITLE = '添加类别';
export const EDIT_TITLE = '编辑类别';

/**
 * The campus's shop categories. One name field serves the add and the rename dialog: a rename
 * fills it with the row's name, and only a successful add or rename empties it.
 */
export class TypeListLogic implements Lifecycle {
  typeList = new TypeList();
  /** A list answer has been shown. */
  loaded = false;
  readonly typeName = new TextController();
  /** Also the dialog's mode: "添加类别" adds, anything else renames. */
  title = ADD_TITLE;
  editId: Int | null = 0;

  private main!: MainLogic;

  constructor(private readonly effects: PageEffects = appEffects) {
    makeObservable<TypeListLogic, 'show'>(this, {
      typeList: observable.ref,
      loaded: observable,
      title: observable,
      editId: observable,
      show: action,
      startAdd: action,
      startEdit: action,
    });
  }

  onInit(): void {
    this.main = Container.find(MainLogic);
  }

  private get schoolId(): Int | null {
    return this.main.manageUserInfo.yschool;
  }

  private show(list: TypeList): void {
    this.typeList = list;
    this.loaded = true;
  }

  getInit(): Promise<JsonObject | null> {
    return Api.getTypeList({ schoolId: this.schoolId }).then((answer) =>
      showAnswer(TypeList, answer, (list) => this.show(list)),
    );
  }

  /** The add dialog keeps whatever the field holds. */
  startAdd(): void {
    this.title = ADD_TITLE;
  }

  startEdit(row: TypeList.Data): void {
    this.title = EDIT_TITLE;
    this.editId = row.id;
    this.typeName.setText(row.typeName ?? '');
  }

  /** What "确定" runs, by the dialog's mode. */
  confirm(): Promise<void> {
    return this.title === ADD_TITLE ? this.submit() : this.submitEdit();
  }

  submit(): Promise<void> {
    return this.send((typeName) => Api.addType({ schoolId: this.schoolId, typeName }));
  }

  submitEdit(): Promise<void> {
    return this.send((typeName) => Api.editType({ id: this.editId, typeName }));
  }

  /** Only the empty text is refused; blanks are sent as typed. */
  private async send(request: (typeName: string) => Promise<JsonObject | null>): Promise<void> {
    const typeName = this.typeName.text;
    if (typeName === '') return this.effects.toast('请输入类别名称');
    if (codeOf(await request(typeName)) !== 1) return;
    void this.getInit();
    this.typeName.clear();
  }
}
