// The shops of one shop category: rows with the same fields, types and order as those of one
// canteen area (AreaDetailModel); the owner stub is that record's own.
import { recordTable, sameFieldsAs, type RecordTable } from './record';
import { PagingRecord, pagingFields } from './envelopes';
import { AreaDetailModelRecords, AreaDetailModelWxUser } from './AreaDetailModel';

export class TypeDetailModelRecords extends AreaDetailModelRecords {
  static override readonly table: RecordTable<TypeDetailModelRecords> = sameFieldsAs(
    'TypeDetailModel.Records',
    AreaDetailModelRecords.table,
  );
}

export class TypeDetailModel extends PagingRecord<TypeDetailModelRecords> {
  static readonly WxUser = AreaDetailModelWxUser;
  static readonly Records = TypeDetailModelRecords;

  static readonly table: RecordTable<TypeDetailModel> = recordTable<TypeDetailModel>(
    'TypeDetailModel',
    (f) => pagingFields(f, () => TypeDetailModelRecords),
    'paging',
  );
}

// eslint-disable-next-line @typescript-eslint/no-namespace
export declare namespace TypeDetailModel {
  type WxUser = AreaDetailModelWxUser;
  type Records = TypeDetailModelRecords;
}
