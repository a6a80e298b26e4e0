/*
 * Assembles the whole block of shop data from one backend body by handing each part to the reader
 * of its own record type. fromJson is all or nothing: a single collection without its url makes
 * the entire read throw. ReferenceRepository runs it on a fresh answer before keeping the body,
 * and again on the kept body, so it decides which answers are usable. toJson goes the opposite
 * way, and equals compares whole blocks by value.
 */
import { type JsonMap, JsonReader } from '../../core/json/json_reader';
import { valueEquals } from '../../core/records/record_support';
import { CategoryModel } from './category_model';
import { CollectionModel } from './collection_model';
import { ColorModel } from './color_model';
import { IdeaModel } from './idea_model';
import { ProductCharacteristics } from './product_characteristics';
import { ProductModel } from './product_model';
import { SettingsModel } from './settings_model';
import { ShowRoomModel } from './show_room_model';
import { SliderModel } from './slider_model';

/** The block of shop data loaded once at start; lists keep the server's order. */
export type ReferenceModel = {
  readonly categories: readonly CategoryModel[];
  /**
   * The three product lists are parsed separately, so a product found in two of them is two
   * distinct objects: compare by id or with ProductModel.equals, not with ===.
   */
  readonly bestsellers: readonly ProductModel[];
  readonly newProducts: readonly ProductModel[];
  readonly recommendeds: readonly ProductModel[];
  readonly sliders: readonly SliderModel[];
  readonly colors: readonly ColorModel[];
  /**
   * ProductModel.manufacturer is a position in here. A characteristic needs its ru, uz and en
   * lists: a cross with only ru and uz rejects the block.
   */
  readonly manufactures: ProductCharacteristics;
  readonly materials: ProductCharacteristics;
  readonly frames: ProductCharacteristics;
  readonly cross: ProductCharacteristics;
  /**
   * The object must be present but may be empty, in which case the settings read as empty strings.
   */
  readonly settings: SettingsModel;
  readonly showRooms: readonly ShowRoomModel[];
  readonly collections: readonly CollectionModel[];
  readonly ideas: readonly IdeaModel[];
};

export const ReferenceModel = {
  /** Read from the whole "/get-data" body; every key is required. */
  fromJson(json: unknown): ReferenceModel {
    // The keys bestseller and recommended are singular while their fields are plural; a body built
    // from the field names would be rejected.
    const r = JsonReader.of(json, 'ReferenceModel');
    return {
      categories: r.requiredList('categories', CategoryModel.fromJson),
      bestsellers: r.requiredList('bestseller', ProductModel.fromJson),
      newProducts: r.requiredList('newProducts', ProductModel.fromJson),
      recommendeds: r.requiredList('recommended', ProductModel.fromJson),
      sliders: r.requiredList('sliders', SliderModel.fromJson),
      colors: r.requiredList('colors', ColorModel.fromJson),
      manufactures: r.requiredObject('manufactures', ProductCharacteristics.fromJson),
      materials: r.requiredObject('materials', ProductCharacteristics.fromJson),
      frames: r.requiredObject('frames', ProductCharacteristics.fromJson),
      cross: r.requiredObject('cross', ProductCharacteristics.fromJson),
      settings: r.requiredObject('settings', SettingsModel.fromJson),
      showRooms: r.requiredList('showRooms', ShowRoomModel.fromJson),
      collections: r.requiredList('collections', CollectionModel.fromJson),
      ideas: r.requiredList('ideas', IdeaModel.fromJson),
    };
  },
  // Writes just the keys that fromJson reads, so the code of a body, such as 200, is not carried
  // over. What ReferenceRepository keeps is the raw body, not this output.
  toJson: (m: ReferenceModel): JsonMap => ({
    categories: m.categories.map(CategoryModel.toJson),
    bestseller: m.bestsellers.map(ProductModel.toJson),
    newProducts: m.newProducts.map(ProductModel.toJson),
    recommended: m.recommendeds.map(ProductModel.toJson),
    sliders: m.sliders.map(SliderModel.toJson),
    colors: m.colors.map(ColorModel.toJson),
    manufactures: ProductCharacteristics.toJson(m.manufactures),
    materials: ProductCharacteristics.toJson(m.materials),
    frames: ProductCharacteristics.toJson(m.frames),
    cross: ProductCharacteristics.toJson(m.cross),
    settings: SettingsModel.toJson(m.settings),
    showRooms: m.showRooms.map(ShowRoomModel.toJson),
    collections: m.collections.map(CollectionModel.toJson),
    ideas: m.ideas.map(IdeaModel.toJson),
  }),
  // Two blocks parsed separately from the same JSON are equal here, though they are different
  // objects.
  equals: (a: ReferenceModel, b: ReferenceModel): boolean => valueEquals(a, b),
};
