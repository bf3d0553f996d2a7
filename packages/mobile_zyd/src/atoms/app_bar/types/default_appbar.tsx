import type { ReactElement } from 'react';

/** An app bar's parts: its actions, colour and leading button. */
export interface ZydAppBarInterface {
  readonly actions: ReactElement[];
  readonly color: number;
  readonly leading: ReactElement;
}

export const zydAppBar = (actions: ReactElement[], leading: ReactElement): ZydAppBarInterface => ({
  actions,
  color: 0x00000000,
  leading,
});
