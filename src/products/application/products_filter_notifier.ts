import { Notifier } from '../../core/container/notifier';
import { CategoryModel } from '../../reference/domain/category_model';
import { ColorModel } from '../../reference/domain/color_model';
import type { MaxWeight } from '../domain/max_weight';
import type { PriceRange } from '../domain/price_range';
import { ProductsFilterState, toggled } from '../domain/products_filter_state';
import type { SortType } from '../domain/sort_type';
import { FilterStates } from './filter_states';

const sameCode = (a: number, b: number) => a === b;

const withSort = (filter: ProductsFilterState, sort: SortType | undefined): ProductsFilterState => {
  const { sort: _, ...rest } = filter;
  return sort === undefined ? rest : { ...rest, sort };
};

/** The one filter shared by the catalog, the products page and the filters screen. */
export class ProductsFilterNotifier extends Notifier<FilterStates> {
  constructor() {
    super(FilterStates.initial());
  }

  changeCats(category: CategoryModel): void {
    this.update((f) => ({ categories: toggled(f.categories, category, CategoryModel.equals) }));
  }

  changeColors(color: ColorModel): void {
    this.update((f) => ({ colors: toggled(f.colors, color, ColorModel.equals) }));
  }

  changeManufacturer(code: number): void {
    this.update((f) => ({ manufactures: toggled(f.manufactures, code, sameCode) }));
  }

  changeMaterial(code: number): void {
    this.update((f) => ({ materials: toggled(f.materials, code, sameCode) }));
  }

  changeFrame(code: number): void {
    this.update((f) => ({ frames: toggled(f.frames, code, sameCode) }));
  }

  changeCross(code: number): void {
    this.update((f) => ({ cross: toggled(f.cross, code, sameCode) }));
  }

  /** Only the given answers change; the filter can leave "either" again only through resetState. */
  changeBool(args: { heightAdjustable?: boolean; onWheels?: boolean }): void {
    this.update((f) => ({
      heightAdjustable: args.heightAdjustable ?? f.heightAdjustable,
      onWheels: args.onWheels ?? f.onWheels,
    }));
  }

  changeWeight(weight: MaxWeight): void {
    this.update(() => ({ weight }));
  }

  changeSortType(sort: SortType): void {
    this.update(() => ({ sort }));
  }

  changeFilterPrice(range: PriceRange): void {
    this.update(() => ({ range }));
  }

  /** Clears everything but the sort order, the list's starting point too: the list is left. */
  resetState(): FilterStates {
    const next = FilterStates.initial(withSort(ProductsFilterState.empty, this.state.innerState.sort));
    this.emit(next);
    return next;
  }

  /**
   * The filters screen opens over a list: it shows what that list has applied, and "Reset" goes back to
   * the list's starting point.
   */
  editFor(start: ProductsFilterState, applied: ProductsFilterState): void {
    this.emit(FilterStates.initial(applied, start));
  }

  /** "Reset" on the filters screen: back to the list's own categories; the sort order stays. */
  resetToStart(): FilterStates {
    const next = FilterStates.initial(
      withSort(this.state.start, this.state.innerState.sort),
      this.state.start,
    );
    this.emit(next);
    return next;
  }

  private update(change: (filter: ProductsFilterState) => Partial<ProductsFilterState>): void {
    const filter = this.state.innerState;
    this.emit({ ...this.state, innerState: { ...filter, ...change(filter) } });
  }
}
