/** One brand of a letter-indexed (A to Z) brand list or picker. */
import { observable } from 'mobx';

/** A brand entry of the brand catalogue or of a goods filter's data. */
export interface BrandSource {
  brandId?: bigint | number | string;
  cnName?: string;
  enName?: string;
  indexLetter?: string;
}

export class BrandInfo {
  /** True on the first item of each run of one index letter (set by the list's marking step). */
  @observable accessor isShowSuspension = false;
  /** Chosen in a brand filter; undefined counts as not chosen. */
  @observable accessor select: boolean | undefined = undefined;

  constructor(
    public name: string,
    public tagIndex: string,
    public id: string,
    public enName?: string,
    public img?: string,
  ) {}

  /** An item of `source`; a brand without an index letter is listed under its group's letter (see `letterOf`). */
  static fromBrand(source: BrandSource, group?: { indexLetter?: string }): BrandInfo {
    return new BrandInfo(source.cnName ?? '', BrandInfo.letterOf(source, group), source.brandId?.toString() ?? '', source.enName);
  }

  /** The brand's index letter, else its letter group's, else "#": a brand without a letter is still listed. */
  static letterOf(source: BrandSource, group?: { indexLetter?: string }): string {
    return source.indexLetter || group?.indexLetter || '#';
  }

  /** A copy for filters edited on a copy: name, English name, letter, id and `select`. */
  copy(): BrandInfo {
    const item = new BrandInfo(this.name, this.tagIndex, this.id, this.enName);
    item.select = this.select;
    return item;
  }

  getSuspensionTag(): string {
    return this.tagIndex;
  }

  toJson(): { id: string; name: string; img: string | null } {
    return { id: this.id, name: this.name, img: this.img ?? null };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** The index list's marking step: flags the first item of every run of one letter. */
export function markSuspension(items: readonly BrandInfo[]): void {
  let last: string | undefined;
  for (const item of items) {
    item.isShowSuspension = item.getSuspensionTag() !== last;
    last = item.getSuspensionTag();
  }
}
