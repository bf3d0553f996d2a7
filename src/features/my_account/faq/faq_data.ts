import { DudasFrecuentes } from './faq_models';
import { FAQ_JSON_TEXT } from './faq_json';
import { isOrderedObject, parseOrderedJson } from './ordered_json';

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Reads the questions file, as text, in its own key order. */
export class FAQDataSource {
  constructor(private readonly load: () => Promise<string> = async () => FAQ_JSON_TEXT) {}

  async getFAQs(): Promise<DudasFrecuentes[]> {
    try {
      const json = parseOrderedJson(await this.load());
      if (!isOrderedObject(json)) throw new TypeError('The file is not an object');
      return json.entries.map(([key, value]) => DudasFrecuentes.fromJson(key, value));
    } catch (error) {
      throw new Error(`Error fetching FAQs ${errorText(error)}`);
    }
  }
}

export interface FaqRepository {
  getFaqs(): Promise<DudasFrecuentes[]>;
}

export class FAQRepositoryImp implements FaqRepository {
  constructor(private readonly dataSource: FAQDataSource) {}

  getFaqs(): Promise<DudasFrecuentes[]> {
    return this.dataSource.getFAQs();
  }
}

/** The use case: the categories with their questions. */
export class GetFaqs {
  constructor(private readonly repository: FaqRepository) {}

  call(): Promise<DudasFrecuentes[]> {
    return this.repository.getFaqs();
  }
}
