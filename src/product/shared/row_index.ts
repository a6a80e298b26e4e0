/** The product row's arrows: two cards at a time while that stays inside the row, else one, else none. */
export function nextRowIndex(index: number, count: number, direction: 1 | -1): number {
  const last = count - 1;
  for (const step of [2, 1]) {
    const target = index + direction * step;
    if (target >= 0 && target <= last) return target;
  }
  return index;
}
