/** The items of `items` with each key once, the first of each kept, in their order. */
export function uniqueBy<T>(items: readonly T[], keyOf: (item: T) => unknown): T[] {
  const seen = new Set<unknown>();
  return items.filter((item) => {
    const key = keyOf(item);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** Edges (`node` with an `id`) de-duplicated by their node's id; edges without a node go. */
export function uniqueEdges<Edge extends { node?: { id?: string | null } | null }>(
  edges: readonly (Edge | null | undefined)[] | null | undefined,
): (Edge & { node: NonNullable<Edge['node']> })[] {
  const present = (edges ?? []).filter(
    (edge): edge is Edge & { node: NonNullable<Edge['node']> } => edge?.node != null,
  );
  return uniqueBy(present, (edge) => edge.node.id ?? edge);
}
