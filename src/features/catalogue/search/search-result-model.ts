import type { ValueObject } from '../../../core/state/bloc/equality';

/** One film found by the search. */
export class SearchResultItem implements ValueObject {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly image: string,
    readonly imageUrl: string,
  ) {}

  /** The picture's address: `imageUrl` followed by `image`. */
  get imageAddress(): string {
    return this.imageUrl + this.image;
  }

  get props(): readonly unknown[] {
    return [this.id, this.title, this.image, this.imageUrl];
  }
}

/** The results loaded so far. */
export class SearchResultModel implements ValueObject {
  readonly items: readonly SearchResultItem[];

  constructor(
    readonly title: string,
    items: readonly SearchResultItem[],
  ) {
    this.items = [...items];
  }

  /** Nothing loaded. */
  static readonly empty: SearchResultModel = new SearchResultModel('', []);

  /** The title of every result a fetch builds. */
  static readonly fetchedTitle = 'نتیجه';

  get props(): readonly unknown[] {
    return [this.title, this.items];
  }
}
