// The controller of one scrolling view: it makes the view's position, relays its offset changes
// and animates it.
import type { Curve } from './ease_curve';
import { ShopScrollPosition } from './shop_scroll_position';
import type { ScrollCoordination } from './scroll_types';

export class ShopScrollController {
  private readonly positions: ShopScrollPosition[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly relay = (): void => {
    for (const l of [...this.listeners]) l();
  };

  constructor(
    readonly coordinator: ScrollCoordination<ShopScrollPosition>,
    readonly label: string | null,
    readonly initialScrollOffset = 0,
  ) {}

  createScrollPosition(): ShopScrollPosition {
    return new ShopScrollPosition(this.coordinator, this.label, this.initialScrollOffset);
  }

  attach(position: ShopScrollPosition): void {
    this.positions.push(position);
    position.addListener(this.relay);
  }

  detach(position: ShopScrollPosition): void {
    position.removeListener(this.relay);
    const i = this.positions.indexOf(position);
    if (i >= 0) this.positions.splice(i, 1);
  }

  /** The one attached position; a controller serves exactly one view. */
  get position(): ShopScrollPosition {
    // read on every scroll step: no copy of the list
    const only = this.positions.length === 1 ? this.positions[0] : undefined;
    if (!only) throw new Error(`ShopScrollController expects one position, has ${this.positions.length}`);
    return only;
  }

  get hasClients(): boolean {
    return this.positions.length > 0;
  }

  get offset(): number {
    return this.position.pixels;
  }

  /** Every listener hears every offset change of the attached positions. */
  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /** Animates every attached position; settles when all have ended (at once without any). */
  async animateTo(to: number, durationMs: number, curve: Curve): Promise<void> {
    await Promise.all(this.positions.map((p) => p.animateTo(to, durationMs, curve)));
  }

  dispose(): void {
    for (const p of this.positions) p.removeListener(this.relay);
    this.listeners.clear();
  }

  toString(): string {
    const parts: string[] = [];
    if (this.label !== null) parts.push(this.label);
    const initial =
      this.initialScrollOffset !== 0 ? `initialScrollOffset: ${this.initialScrollOffset.toFixed(1)}, ` : '';
    const [only] = this.positions;
    const clients =
      this.positions.length === 0
        ? 'no clients'
        : this.positions.length === 1 && only
          ? `one client, offset ${only.pixels.toFixed(1)}`
          : `${this.positions.length} clients`;
    parts.push(`${initial}${clients}`);
    return `ShopScrollController#(${parts.join(', ')})`;
  }
}
