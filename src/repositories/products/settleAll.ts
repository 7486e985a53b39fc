/**
 * Waits for every request of an operation, then gives all results, or fails with the failure that
 * happened first in time (a request that fails is never left running unseen).
 */
export async function settleAll<T extends readonly unknown[]>(requests: { [K in keyof T]: Promise<T[K]> }): Promise<T> {
  let first: { error: unknown } | null = null;
  const watched = (requests as readonly Promise<unknown>[]).map((request) =>
    request.catch((error: unknown) => {
      first ??= { error };
      return undefined;
    }),
  );
  const results = await Promise.all(watched);
  if (first !== null) throw (first as { error: unknown }).error;
  return results as unknown as T;
}
