/* The selection rule of the two catalogue pickers: two items are the same item when their ids are equal. */

/**
 * Adds the item when no item with its id is selected, else removes every item with that id.
 * Returns a new list; the order of ticking is kept.
 */
export function toggleById<T extends { readonly id: string }>(selected: readonly T[], item: T): T[] {
  if (selected.some((s) => s.id === item.id)) return selected.filter((s) => s.id !== item.id);
  return [...selected, item];
}

export function holdsId<T extends { readonly id: string }>(selected: readonly T[], item: T): boolean {
  return selected.some((s) => s.id === item.id);
}
