// A "/get-data" body with every key present and nothing in it, for tests.
const chars = { ru: [''], uz: [''], en: [''] };

export const emptyReferenceBody = {
  code: 200,
  categories: [],
  bestseller: [],
  newProducts: [],
  recommended: [],
  sliders: [],
  colors: [],
  manufactures: chars,
  materials: chars,
  frames: chars,
  cross: chars,
  settings: {},
  showRooms: [],
  collections: [],
  ideas: [],
};
