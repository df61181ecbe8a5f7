import { combineHashes, valueEquals, valueHash, type ValueEquatable } from '../../platform/values/valueEquals';
import type { IconData } from './icon';

/** A bottom-menu entry: the route it opens (written exactly as that page's record writes it), its label and icon. */
export class MenuItem implements ValueEquatable {
  constructor(
    readonly route: string,
    readonly title: string,
    readonly icon: IconData,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof MenuItem && other.route === this.route && other.title === this.title && valueEquals(other.icon, this.icon);
  }

  hashCode(): number {
    return combineHashes([valueHash(this.route), valueHash(this.title), valueHash(this.icon)]);
  }
}

/** A page's bottom navigation menu; menus compare by value, so equal pages with their own menus stay equal. */
export class BottomMenu implements ValueEquatable {
  readonly items: readonly MenuItem[];

  constructor(items: readonly MenuItem[]) {
    this.items = Object.freeze([...items]);
  }

  equals(other: unknown): boolean {
    return other instanceof BottomMenu && valueEquals(other.items, this.items);
  }

  hashCode(): number {
    return combineHashes([0x6d656e75, valueHash(this.items)]);
  }
}
