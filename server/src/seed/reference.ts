// The reference block of "/get-data".
export function referenceData(): Record<string, unknown> {
  return {
    categories: [],
    bestseller: [],
    newProducts: [],
    recommended: [],
    sliders: [],
    colors: [],
    manufactures: { ru: [], uz: [], en: [] },
    materials: { ru: [], uz: [], en: [] },
    frames: { ru: [], uz: [], en: [] },
    cross: { ru: [], uz: [], en: [] },
    settings: {},
    showRooms: [],
    collections: [],
    ideas: [],
  };
}
