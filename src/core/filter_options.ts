/**
 * The one rule by which typed text picks out options: an option matches when its lower-case
 * form contains the lower-case text anywhere. An empty text keeps every option. Order is kept.
 */
export function filterOptions(options: readonly string[], query: string): string[] {
  const needle = query.toLowerCase();
  if (needle === '') return [...options];
  return options.filter((option) => option.toLowerCase().includes(needle));
}
