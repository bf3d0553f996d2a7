import { isOrderedObject, type OrderedJson } from './ordered_json';

type Entries = readonly (readonly [string, OrderedJson])[];

function entriesOf(value: OrderedJson, what: string): Entries {
  if (!isOrderedObject(value)) throw new TypeError(`${what} is not an object`);
  return value.entries;
}

const member = (entries: Entries, key: string): OrderedJson | undefined =>
  entries.find(([k]) => k === key)?.[1];

function text(entries: Entries, key: string): string {
  const value = member(entries, key);
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
  return value;
}

function texts(entries: Entries, key: string): string[] | undefined {
  const value = member(entries, key);
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value) || !value.every((item) => typeof item === 'string')) {
    throw new TypeError(`"${key}" is not a list of texts`);
  }
  return value as string[];
}

/** One answer; every part optional, shown in the order of its fields. */
export class Respuesta {
  constructor(
    readonly titulo: string,
    readonly subTitleCrece: string,
    readonly lista: string[] | undefined,
    readonly subTitlePlazo: string,
    readonly listaPlazo: string[] | undefined,
    readonly subTitlePlevin: string,
    readonly listaPlevin: string[] | undefined,
    readonly subTitleClubRixa: string,
    readonly listaClubRixa: string[] | undefined,
    readonly parrafo: string,
    readonly link: string,
    readonly escribenos: string,
  ) {}

  static fromJson(value: OrderedJson): Respuesta {
    const e = entriesOf(value, '"Respuesta"');
    return new Respuesta(
      text(e, 'Titulo'),
      text(e, 'Sub title Crece'),
      texts(e, 'Lista'),
      text(e, 'Sub title Plazo'),
      texts(e, 'Lista plazo'),
      text(e, 'Sub title Plevin'),
      texts(e, 'Lista Plevin'),
      text(e, 'Sub title Club RIXA'),
      texts(e, 'Lista Club RIXA'),
      text(e, 'Parrafo'),
      text(e, 'Link'),
      text(e, 'Escribenos'),
    );
  }

  /** The answer's lines in order: texts as they are, list items as "• " lines. */
  lines(): { text: string; bold?: boolean }[] {
    const out: { text: string; bold?: boolean }[] = [{ text: this.titulo, bold: true }];
    const add = (value: string | string[] | undefined) => {
      if (value === undefined) return;
      if (typeof value === 'string') out.push({ text: value });
      else value.forEach((item) => out.push({ text: `• ${item}` }));
    };
    [
      this.subTitleCrece,
      this.lista,
      this.subTitlePlazo,
      this.listaPlazo,
      this.subTitlePlevin,
      this.listaPlevin,
      this.subTitleClubRixa,
      this.listaClubRixa,
      this.parrafo,
      this.link,
      this.escribenos,
    ].forEach(add);
    return out;
  }
}

/** One question and its answer, both required. */
export class Pregunta {
  constructor(
    readonly pregunta: string,
    readonly respuesta: Respuesta,
  ) {}

  static fromJson(value: OrderedJson): Pregunta {
    const e = entriesOf(value, 'A question');
    const pregunta = member(e, 'Pregunta');
    if (typeof pregunta !== 'string') throw new TypeError('"Pregunta" is not a text');
    const respuesta = member(e, 'Respuesta');
    if (respuesta === undefined) throw new TypeError('"Respuesta" is missing');
    return new Pregunta(pregunta, Respuesta.fromJson(respuesta));
  }
}

/** One category: its title and its questions, in the file's order. */
export class DudasFrecuentes {
  constructor(
    readonly key: string,
    readonly preguntas: readonly (readonly [string, Pregunta])[],
  ) {}

  static fromJson(key: string, value: OrderedJson): DudasFrecuentes {
    const e = entriesOf(value, `The category "${key}"`);
    return new DudasFrecuentes(
      key,
      e.map(([questionKey, question]) => [questionKey, Pregunta.fromJson(question)] as const),
    );
  }
}
