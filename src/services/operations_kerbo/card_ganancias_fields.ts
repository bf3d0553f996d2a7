import { readMoneyText, textOf } from './kerbo_money';

/** The guarantee account as "guaranteeaccount" answers it. */
export interface CardGananciasFields {
  guaranteeamount?: number;
  date?: Date;
  rate?: number;
  operationname?: string;
  monthlyyield?: number;
  savingId?: string;
}

const DATE_TIME = /^(\d{2})\/(\d{2})\/(\d{4}) (\d{2}):(\d{2})$/;

/** "dd/MM/yyyy HH:mm" as local date and time; anything else is an error. */
function readDate(text: string): Date {
  const match = DATE_TIME.exec(text.trim());
  if (!match) throw new Error('"date" is not dd/MM/yyyy HH:mm');
  const [, dd, mm, yyyy, hh, min] = match.map(Number);
  const date = new Date(yyyy, mm - 1, dd, hh, min);
  if (date.getMonth() !== mm - 1 || date.getDate() !== dd || hh > 23 || min > 59) {
    throw new Error('"date" is not a calendar date');
  }
  return date;
}

/**
 * Reads the answer's map. An amount, rate or date present but unreadable throws (the callers
 * treat it as a failed request); a monthly yield that does not read is left absent.
 */
export function cardGananciasFieldsFromJson(data: unknown): CardGananciasFields {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) {
    throw new Error('The guarantee account is not an object');
  }
  const map = data as Record<string, unknown>;
  const fields: CardGananciasFields = {};
  if (map.guaranteeamount !== undefined && map.guaranteeamount !== null) {
    fields.guaranteeamount = readMoneyText(map.guaranteeamount, 'guaranteeamount');
  }
  if (map.date !== undefined && map.date !== null) fields.date = readDate(String(map.date));
  if (map.rate !== undefined && map.rate !== null) {
    fields.rate = readMoneyText(map.rate, 'rate', '%');
  }
  fields.operationname = textOf(map.operationname);
  if (map.monthlyyield !== undefined && map.monthlyyield !== null) {
    try {
      fields.monthlyyield = readMoneyText(map.monthlyyield, 'monthlyyield');
    } catch {
      fields.monthlyyield = undefined;
    }
  }
  fields.savingId = textOf(map.savingId);
  return fields;
}
