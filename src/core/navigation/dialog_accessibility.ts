import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Phones move the reader into a modal view themselves: nothing to do. */
export function useDialogAccessibility(_dialog: RefObject<View | null>, _onTop: boolean): void {}
