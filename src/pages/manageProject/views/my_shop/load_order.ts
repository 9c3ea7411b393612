/** Numbers a page's loads so that an older answer never replaces the record of a newer one. */
export class LoadOrder {
  private started = 0;
  private stored = 0;

  begin(): number {
    return ++this.started;
  }

  /** Whether the load's record may be stored; a load started after it has stored its own already. */
  mayStore(load: number): boolean {
    if (load <= this.stored) return false;
    this.stored = load;
    return true;
  }
}
