import type { CardItem } from './card_item';
import { Observable } from './observable';

/** Whether the customer holds a Kerbo card, and the home carousel's cards. */
export class KerboCardController extends Observable {
  private _hasCard = false;
  private _cards: readonly CardItem[] = [];

  get hasCard(): boolean {
    return this._hasCard;
  }

  set hasCard(value: boolean) {
    this._hasCard = value;
    this.changed();
  }

  get cards(): readonly CardItem[] {
    return this._cards;
  }

  set cards(value: readonly CardItem[]) {
    this._cards = value;
    this.changed();
  }
}
