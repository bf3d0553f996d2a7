import { useEffect, useState } from 'react';

/** The page's own state holder, made on first draw and closed with the page. */
export function usePageBloc<B extends { close(): void }>(create: () => B): B {
  const [bloc] = useState(create);
  useEffect(() => () => bloc.close(), [bloc]);
  return bloc;
}
