import { action, makeObservable, observable } from 'mobx';
import type { Lifecycle } from '@/common/container';
import { Log } from '@/common/logger';
import { WithdrawalRecordsModel } from '@/models/WithdrawalRecordsModel';
import { RecordReadError } from '@/models/record';
import type { ArgsOf } from '@/router/route_args';
import { JsonNumber, type JsonObject, type JsonValue } from '@/utils/json_codec';

type Records = WithdrawalRecordsModel.Records;

const isSavedNumber = (v: unknown): v is { raw: string } =>
  typeof v === 'object' && v !== null && typeof (v as { raw?: unknown }).raw === 'string' && 'isInteger' in v;

/**
 * The record the page was opened with. After a reload of the browser tab the saved arguments come
 * back as plain data (the amount as its saved token): read them into a record again.
 */
export function recordOfArgument(data: unknown): Records {
  if (data instanceof WithdrawalRecordsModel.Records) return data;
  if (typeof data !== 'object' || data === null) return new WithdrawalRecordsModel.Records();
  const json = Object.create(null) as JsonObject;
  for (const [key, v] of Object.entries(data)) {
    json[key] = isSavedNumber(v) ? JsonNumber.fromToken(v.raw) : (v as JsonValue);
  }
  try {
    return WithdrawalRecordsModel.Records.fromJson(json);
  } catch (e) {
    if (!(e instanceof RecordReadError)) throw e;
    Log.w(`${e.name}: ${e.path}`);
    return new WithdrawalRecordsModel.Records();
  }
}

/** One withdrawal request, taken from the list's row; no request of its own. */
export class WithdrawDetailLogic implements Lifecycle {
  record: Records = new WithdrawalRecordsModel.Records();

  constructor() {
    makeObservable(this, { record: observable.ref, onInit: action });
  }

  onInit(args?: ArgsOf<'/WithdrawDetailPage'>): void {
    this.record = recordOfArgument(args?.data);
  }
}
