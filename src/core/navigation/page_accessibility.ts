import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Phones move the reader onto a newly shown screen themselves: nothing to do. */
export function usePageAccessibility(_page: RefObject<View | null>, _onTop: boolean): void {}
