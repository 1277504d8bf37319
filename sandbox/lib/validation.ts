/**
 * Small, explicit input checks for request bodies and query strings.
 *
 * Every failure becomes a refusal envelope with a message that names the
 * field, so a malformed call from the app is easy to diagnose and never
 * reaches the handlers' logic half-checked.
 */
import { CODE, Refusal } from './envelope';

interface BaseRule {
  optional?: boolean;
}
export interface TextRule extends BaseRule {
  kind: 'text';
  /** Refuse the empty text (after nothing is trimmed). */
  nonEmpty?: boolean;
  maxLength?: number;
}
export interface DigitsRule extends BaseRule {
  kind: 'digits';
}
export interface NumberRule extends BaseRule {
  kind: 'number';
  integer?: boolean;
}
export interface BooleanRule extends BaseRule {
  kind: 'boolean';
}
export type Rule = TextRule | DigitsRule | NumberRule | BooleanRule;
export type Schema = Record<string, Rule>;

type ValueOf<R extends Rule> = R extends NumberRule ? number : R extends BooleanRule ? boolean : string;
export type Checked<S extends Schema> = {
  [K in keyof S]: S[K] extends { optional: true } ? ValueOf<S[K]> | undefined : ValueOf<S[K]>;
};

export const text = (options: Omit<TextRule, 'kind'> = {}): TextRule => ({ kind: 'text', maxLength: 10_000, ...options });
export const digits = (options: Omit<DigitsRule, 'kind'> = {}): DigitsRule => ({ kind: 'digits', ...options });
export const number = (options: Omit<NumberRule, 'kind'> = {}): NumberRule => ({ kind: 'number', ...options });
export const boolean = (options: Omit<BooleanRule, 'kind'> = {}): BooleanRule => ({ kind: 'boolean', ...options });

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value must be a plain JSON object (not an array, not null). */
export function requireRecord(value: unknown, what: string): Record<string, unknown> {
  if (!isRecord(value)) {
    throw new Refusal(`${what} must be a JSON object`, CODE.BAD_REQUEST);
  }
  return value;
}

function describe(rule: Rule): string {
  switch (rule.kind) {
    case 'text':
      return rule.nonEmpty ? 'a non-empty text' : 'a text';
    case 'digits':
      return 'a text of digits';
    case 'number':
      return rule.integer ? 'a whole number' : 'a number';
    case 'boolean':
      return 'true or false';
  }
}

function accepts(rule: Rule, value: unknown): boolean {
  switch (rule.kind) {
    case 'text':
      return (
        typeof value === 'string' &&
        (!rule.nonEmpty || value.length > 0) &&
        (rule.maxLength === undefined || value.length <= rule.maxLength)
      );
    case 'digits':
      return typeof value === 'string' && /^\d{1,20}$/.test(value);
    case 'number':
      return typeof value === 'number' && Number.isFinite(value) && (!rule.integer || Number.isInteger(value));
    case 'boolean':
      return typeof value === 'boolean';
  }
}

/**
 * Checks the named fields of `source` against `schema` and returns them.
 * `what` names the source in messages, e.g. "Request body" or "Query".
 */
export function check<S extends Schema>(source: unknown, schema: S, what: string): Checked<S> {
  const record = requireRecord(source, what);
  const result: Record<string, unknown> = {};
  for (const [name, rule] of Object.entries(schema)) {
    const value = record[name];
    if (value === undefined || value === null) {
      if (rule.optional) {
        result[name] = undefined;
        continue;
      }
      throw new Refusal(`${what} field "${name}" is required`, CODE.BAD_REQUEST);
    }
    if (!accepts(rule, value)) {
      throw new Refusal(`${what} field "${name}" must be ${describe(rule)}`, CODE.BAD_REQUEST);
    }
    result[name] = value;
  }
  return result as Checked<S>;
}
