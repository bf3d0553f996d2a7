import { useContext } from 'react';
import { RouteArgumentsContext } from '@/core/navigation/route_arguments';
import type { PageArguments, PageName } from './page_arguments';

/**
 * The values page `name` was opened with, as `PageArguments` types them; undefined when the
 * page is drawn outside a route of its own (a test drawing it directly).
 */
export function usePageArguments<N extends PageName>(_page: N): PageArguments[N] | undefined {
  return useContext(RouteArgumentsContext) as PageArguments[N] | undefined;
}
