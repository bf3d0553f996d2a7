/** Colours per client, as 32-bit ARGB values. */
export class ZydColorsInterface {
  constructor(readonly client?: string) {}

  get awesomDialogsBarrierColor(): number {
    return this.client === 'dorneli' ? 0xff1999d6 : 0xff522d6d;
  }

  get homeItemText(): number {
    return this.client === 'dorneli' ? 0xff00649a : 0xff522d6d;
  }
}
