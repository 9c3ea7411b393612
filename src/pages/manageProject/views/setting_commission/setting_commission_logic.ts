/*
 * Loads a campus's commission rates into editable texts and saves them back with the custom-price
 * switch. getInit takes the campus id from MainLogic and hands the answer to fill, which
 * overwrites all three texts and the switch. submit checks the texts, sends them and, on success,
 * calls getInit again so that the form shows what the server now holds. onInit must run before
 * either, since it sets the MainLogic that both read.
 */
import { action, makeObservable, observable } from 'mobx';
import { Api } from '@/common/api';
import { Container, type Lifecycle } from '@/common/container';
import { appEffects, type PageEffects } from '@/common/page_effects';
import { MainLogic } from '@/main_controller';
import { numText } from '@/models/record';
import { SchoolDetailModel } from '@/models/SchoolDetailModel';
import { codeOf, getKey, type JsonObject } from '@/utils/json_codec';
import { TextController } from '@/widgets/text_controller';
import { XNumberTextInputFormatter } from '@/widgets/x_number_text_input_formatter';
import { showAnswer } from '@/pages/manageProject/shared/place_answers';

export const EMPTY_RATE = '抽成比例不能为空';
export const RATE_TOO_HIGH = '抽成比例最高不得超过20%';
/**
 * The 20% in RATE_TOO_HIGH is written out separately, so a new limit has to be entered in both.
 */
const MAX_RATE = 20;
const CUSTOM_ON = 2;
const CUSTOM_OFF = 1;

/** The rates in the order the page shows, checks and sends them. */
export const RATE_KEYS = ['manageScale', 'manageTakeScale', 'manageBuddyScale'] as const;
export type RateKey = (typeof RATE_KEYS)[number];

/**
 * Why a rate text cannot be saved, or null. The limit reads the whole part, so a loaded 20.5
 * passes; a text that is no finite number never does.
 */
export function rateFailure(text: string): string | null {
  if (text === '') return EMPTY_RATE;
  const v = Number(text);
  // Truncation comes before the comparison: 20.5 becomes 20 and passes, 21.0 stays 21 and fails.
  if (!Number.isFinite(v) || Math.trunc(v) > MAX_RATE) return RATE_TOO_HIGH;
  return null;
}

/** The campus's three commission rates of its principal and the custom-price switch. */
export class SettingCommissionLogic implements Lifecycle {
  /** Two characters before an optional point, nothing after it. */
  readonly rateFormatter = new XNumberTextInputFormatter(2, 0);
  schoolDetailModel = new SchoolDetailModel();
  readonly rates: Record<RateKey, TextController> = {
    manageScale: new TextController(),
    manageTakeScale: new TextController(),
    manageBuddyScale: new TextController(),
  };
  isCustom = false;

  private main!: MainLogic;

  constructor(private readonly effects: PageEffects = appEffects) {
    // fill is private, so its name is passed as a type argument. As an action it changes the model
    // and the switch in one step for observers, even though it runs after an await.
    makeObservable<SettingCommissionLogic, 'fill'>(this, {
      schoolDetailModel: observable.ref,
      isCustom: observable,
      setCustom: action,
      fill: action,
    });
  }

  onInit(): void {
    this.main = Container.find(MainLogic);
  }

  setCustom(on: boolean): void {
    this.isCustom = on;
  }

  private fill(school: SchoolDetailModel): void {
    this.schoolDetailModel = school;
    for (const key of RATE_KEYS) this.rates[key].setText(numText(school[key]));
    // Any value but 2, null included, turns the switch off, and the next save then sends 1.
    this.isCustom = school.isCustom === CUSTOM_ON;
  }

  async getInit(): Promise<JsonObject | null> {
    const answer = await Api.getSchoolDetail({ id: this.main.manageUserInfo.yschool });
    return showAnswer(SchoolDetailModel, answer, (school) => this.fill(school));
  }

  async submit(): Promise<void> {
    // The loop stops at the first failing rate, so a submit shows at most one failure and sends
    // nothing unless all three pass.
    for (const key of RATE_KEYS) {
      const failure = rateFailure(this.rates[key].text);
      if (failure !== null) {
        this.effects.toast(failure);
        return;
      }
    }
    const answer = await Api.editManageScale({
      id: this.main.manageUserInfo.yschool,
      manageScale: this.rates.manageScale.text,
      manageTakeScale: this.rates.manageTakeScale.text,
      manageBuddyScale: this.rates.manageBuddyScale.text,
      isCustom: this.isCustom ? CUSTOM_ON : CUSTOM_OFF,
    });
    // On any other code the typed texts stay as they are and nothing is reloaded.
    if (codeOf(answer) !== 1) return;
    const data = getKey(answer, 'data');
    if (typeof data === 'string') this.effects.toast(data);
    // Not awaited: submit resolves before the fresh rates arrive.
    void this.getInit();
  }
}
