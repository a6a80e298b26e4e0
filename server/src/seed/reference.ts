/*
 * Gathers the seed tables into one plain answer object. Rows that need a wire shape go through
 * their mappers; manufacturers, materials, frames, cross and showrooms go out as they stand. The
 * product shelves are cut by flag from one catalogue, so a product may sit on several.
 */
import { CATEGORIES, categoryJson } from './categories';
import { CROSS, FRAMES, MANUFACTURERS, MATERIALS } from './characteristics';
import { COLORS, colorJson } from './colors';
import { PRODUCTS } from './products';
import {
  COLLECTIONS,
  collectionJson,
  IDEAS,
  ideaJson,
  SHOWROOMS,
  SLIDERS,
  settingsJson,
  sliderJson,
} from './storefront';

// The reference block of "/get-data". The image base is passed in so "cdnUrl" names this stand-in.
export function referenceData(imageBase: string): Record<string, unknown> {
  // Filtering comes before the cut, so 12 counts matches in catalogue order; bestsellers have no
  // cap.
  return {
    categories: CATEGORIES.map(categoryJson),
    bestseller: PRODUCTS.filter((p) => p.isBestseller).map((p) => p.json),
    newProducts: PRODUCTS.filter((p) => p.isNew)
      .slice(0, 12)
      .map((p) => p.json),
    recommended: PRODUCTS.filter((p) => p.isRecommended)
      .slice(0, 12)
      .map((p) => p.json),
    sliders: SLIDERS.map(sliderJson),
    colors: COLORS.map((c) => colorJson(c)),
    manufactures: MANUFACTURERS,
    materials: MATERIALS,
    frames: FRAMES,
    cross: CROSS,
    settings: settingsJson(imageBase),
    showRooms: SHOWROOMS,
    collections: COLLECTIONS.map(collectionJson),
    ideas: IDEAS.map(ideaJson),
  };
}
