/** Phones render vector animations natively: nothing to prepare. */
export function prepareVectorAnimations(): void {}
