import { useQuery, type UseQueryResult } from '@tanstack/react-query';

/**
 * Code that comes with its pages instead of with the first script. It is fetched when one of its pages
 * opens, or before that by `prefetch`; a failed fetch is forgotten, so the next try fetches again.
 */
export interface PageGroup<M> {
  readonly name: string;
  load(): Promise<M>;
  /** The code, when it has arrived: a page opened after that draws at once. */
  loaded(): M | undefined;
  /** Starts the fetch and does not wait for it; a failure waits for the page to report it. */
  prefetch(): void;
}

export function pageGroup<M>(name: string, fetchCode: () => Promise<M>): PageGroup<M> {
  let code: M | undefined;
  let fetching: Promise<M> | undefined;
  const load = (): Promise<M> => {
    fetching ??= fetchCode().then(
      (arrived) => (code = arrived),
      (error: unknown) => {
        fetching = undefined;
        throw error;
      },
    );
    return fetching;
  };
  return {
    name,
    load,
    loaded: () => code,
    prefetch: () => void load().catch(() => undefined),
  };
}

/** A page group's code as a query, for `QueryView`: its spinner, its failure with "Try again", then the page. */
export function usePageGroup<M>(group: PageGroup<M>): UseQueryResult<M> {
  return useQuery({
    queryKey: ['page-group', group.name],
    queryFn: group.load,
    initialData: group.loaded,
    staleTime: Infinity,
    gcTime: Infinity,
  });
}
