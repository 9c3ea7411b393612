// the manager's saved payout accounts (record UserBillingListModel, file UserBillingInfoModel).
// Field tables in the record's key order (engine: ./record.ts).
import { JsonRecord, recordTable, type RecordTable, type Int } from './record';
import { ListEnvelope, listEnvelopeFields } from './envelopes';

export class UserBillingListModelData extends JsonRecord {
  id: Int | null = null;
  userId: Int | null = null;
  type: string | null = null;
  name: string | null = null;
  phone: string | null = null;
  cardNo: string | null = null;
  bankName: string | null = null;
  qrCode: string | null = null;

  static readonly table: RecordTable<UserBillingListModelData> = recordTable<UserBillingListModelData>(
    'UserBillingListModel.Data',
    (f) => [
      f.int('id'),
      f.int('userId'),
      f.text('type'),
      f.text('name'),
      f.text('phone'),
      f.text('cardNo'),
      f.text('bankName'),
      f.text('qrCode'),
    ],
  );
}

export class UserBillingListModel extends ListEnvelope<UserBillingListModelData> {
  static readonly Data = UserBillingListModelData;

  static readonly table: RecordTable<UserBillingListModel> = recordTable<UserBillingListModel>(
    'UserBillingListModel',
    (f) => listEnvelopeFields(f, () => UserBillingListModelData),
    'list',
  );
}

// eslint-disable-next-line @typescript-eslint/no-namespace
export declare namespace UserBillingListModel {
  type Data = UserBillingListModelData;
}

/** The payout-account row under the file's name, as the money screens call it: the same class. */
export const UserBillingInfoModel = { Data: UserBillingListModelData } as const;
// eslint-disable-next-line @typescript-eslint/no-namespace
export declare namespace UserBillingInfoModel {
  type Data = UserBillingListModelData;
}
