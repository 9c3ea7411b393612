/*
 * Loads one complaint by the id from the route and holds it with its photo addresses for the page
 * to observe. The arguments must be read before getInit, which sends whatever id is stored at that
 * moment. A successful answer replaces the complaint; a refused or unreadable one leaves the
 * earlier data in place.
 */
import { action, makeObservable, observable } from 'mobx';
import { Api } from '@/common/api';
import type { Lifecycle } from '@/common/container';
import { Log } from '@/common/logger';
import { ComplaintDetailModel } from '@/models/ComplaintDetailModel';
import { RecordReadError } from '@/models/record';
import type { ArgsOf } from '@/router/route_args';
import { codeOf, getKey, type JsonObject } from '@/utils/json_codec';

/** One complaint against a rider, with its photos; read only. */
export class ComplaintDetailLogic implements Lifecycle {
  onInit(args?: ArgsOf<'/ComplaintDetailPage'>): void {
    this.readArgs(args);
  }

  complaintId: number | bigint | null = null;
  complaint = new ComplaintDetailModel();
  /** The photo addresses; kept when a reload brings none. */
  photos: string[] = [];
  private argsRead = false;

  /**
   * With observable.ref only replacing the object or the array is noticed; changing either in
   * place would not update the page.
   */
  constructor() {
    makeObservable<ComplaintDetailLogic, 'show'>(this, {
      complaint: observable.ref,
      photos: observable.ref,
      show: action,
    });
  }

  /** Takes the complaint id from the route arguments, once. */
  readArgs(args: ArgsOf<'/ComplaintDetailPage'> | undefined): void {
    // The first call wins even when it brings no arguments: after readArgs(undefined) the id stays
    // null, whatever a later call passes.
    if (this.argsRead) return;
    this.argsRead = true;
    const id = args?.id;
    // An id given as text, such as "12", is not converted and becomes null.
    this.complaintId = typeof id === 'number' || typeof id === 'bigint' ? id : null;
  }

  private show(complaint: ComplaintDetailModel): void {
    this.complaint = complaint;
    const imgs = complaint.complaintImgs ?? '';
    // "a.jpg,b.jpg" becomes two addresses. An empty text is skipped, since splitting it would give
    // one empty address.
    if (imgs !== '') this.photos = imgs.split(',');
  }

  async getInit(): Promise<JsonObject | null> {
    const answer = await Api.complaintRiderDetail({ id: this.complaintId });
    if (codeOf(answer) !== 1) return answer;
    try {
      // Reading comes before storing, so a record that fails to read throws before anything on the
      // page has changed, and the caller gets null.
      this.show(ComplaintDetailModel.fromJson(getKey(answer, 'data') ?? null));
    } catch (e) {
      if (!(e instanceof RecordReadError)) throw e;
      Log.w(`${e.name}: ${e.path}`);
      return null;
    }
    return answer;
  }
}
