// Readers for request fields. Each checks the type the app sends and throws
// BadRequest naming the field, so a caller learns exactly what to fix.
import { BadRequest } from './http';

export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

export function requireObjectBody(body: unknown): JsonObject {
  if (!isJsonObject(body)) {
    const kind =
      body === undefined
        ? 'missing'
        : body === null
          ? 'null'
          : Array.isArray(body)
            ? 'a list'
            : typeof body === 'string'
              ? 'a text (send JSON with Content-Type: application/json)'
              : `a ${typeof body}`;
    throw new BadRequest(`The request body must be a JSON object, but it is ${kind}`);
  }
  return body;
}

const LONGEST_QUOTED_TEXT = 60;

/**
 * A wrong value as an error message names it. Only the value's kind is named
 * for a list or an object, never their contents: a value nested thousands of
 * levels deep must not take the message builder down with it, and a long text
 * is cut short.
 */
export function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'object') return 'an object';
  if (typeof value === 'string') {
    const shown =
      value.length > LONGEST_QUOTED_TEXT ? `${value.slice(0, LONGEST_QUOTED_TEXT)}…` : value;
    return `text ${JSON.stringify(shown)}`;
  }
  if (value === undefined) return 'missing';
  return `${typeof value} ${String(value)}`;
}

/** A text field; undefined when absent unless required. */
export function readText(body: JsonObject, field: string, required = false): string | undefined {
  const value = body[field];
  if (value === undefined) {
    if (required) throw new BadRequest(`${field} is required (a text)`);
    return undefined;
  }
  if (typeof value !== 'string') {
    throw new BadRequest(`${field} must be a text, not ${describe(value)}`);
  }
  return value;
}

/** A finite JSON number; undefined when absent unless required. */
export function readNumber(body: JsonObject, field: string, required = false): number | undefined {
  const value = body[field];
  if (value === undefined) {
    if (required) throw new BadRequest(`${field} is required (a number)`);
    return undefined;
  }
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new BadRequest(`${field} must be a number, not ${describe(value)}`);
  }
  return value;
}

const DECIMAL_TEXT = /^-?\d+(\.\d+)?$/;

/** A number sent either as a JSON number or as a decimal text such as "1250.50". */
export function readNumberOrDecimalText(body: JsonObject, field: string): number | undefined {
  const value = body[field];
  if (value === undefined) return undefined;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && DECIMAL_TEXT.test(value.trim())) return Number(value);
  throw new BadRequest(`${field} must be a number or a decimal text, not ${describe(value)}`);
}

/** The longest list of ids or texts a filter field may hold; each catalogue is far shorter. */
const MAX_LIST_LENGTH = 1000;

function listParts(field: string, text: string): string[] {
  const parts = text.split(',');
  if (parts.length > MAX_LIST_LENGTH) {
    throw new BadRequest(
      `${field} may hold at most ${MAX_LIST_LENGTH} values joined by commas, not ${parts.length}`,
    );
  }
  return parts;
}

/**
 * Ids joined by "," ("2,3"). An empty text, or a list holding 0, means no
 * restriction and gives undefined.
 */
export function readIdList(body: JsonObject, field: string): number[] | undefined {
  const text = readText(body, field);
  if (text === undefined || text === '') return undefined;
  const parts = listParts(field, text);
  if (!parts.every((part) => /^\d{1,9}$/.test(part))) {
    throw new BadRequest(`${field} must be whole-number ids joined by commas, not "${text}"`);
  }
  const ids = parts.map(Number);
  return ids.includes(0) ? undefined : [...new Set(ids)];
}

/** Texts joined by ","; an empty element is the "Any" choice and lifts the restriction. */
export function readTextList(
  body: JsonObject,
  field: string,
  element: RegExp,
  what: string,
): string[] | undefined {
  const text = readText(body, field);
  if (text === undefined || text === '') return undefined;
  const parts = listParts(field, text);
  if (parts.includes('')) return undefined;
  if (!parts.every((part) => element.test(part))) {
    throw new BadRequest(`${field} must be ${what} joined by commas, not "${text}"`);
  }
  return [...new Set(parts)];
}
