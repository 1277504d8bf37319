import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { Text } from '../../../utils/globalDefaultProps';
import { fillPlaceholders, lookupText, translate, type PlaceholderValues } from '../../../languages/i18n';
import { parseTags, type Segment } from '../../../languages/markup';
import { useLanguage } from '../../../languages/useLanguage';

/** A record of named values among the children: it fills placeholders. */
export type ValueRecord = Record<string, unknown>;

/** One inline item: a plain text, an element, or a value record. */
export type InlineItem = React.ReactNode | ValueRecord;

export interface TranslatedTextProps {
  /** Key of the text in the language packs. */
  i18nKey?: string;
  /** Placeholder values of the plain form (not used with children). */
  params?: PlaceholderValues;
  /**
   * Inline items for a text with numbered tags: tag n shows its stretch
   * through item n (counted from 0 over items of every kind).
   */
  children?: InlineItem | InlineItem[];
  style?: StyleProp<TextStyle>;
  testID?: string;
}

export function isValueRecord(item: unknown): item is ValueRecord {
  if (item === null || typeof item !== 'object') return false;
  if (Array.isArray(item) || React.isValidElement(item)) return false;
  if ('$$typeof' in item || Symbol.iterator in item || typeof (item as { then?: unknown }).then === 'function') return false;
  return true;
}

/** The children as one flat list, in the caller's order; empty slots keep their place. */
export function flattenItems(children: InlineItem | InlineItem[] | undefined): InlineItem[] {
  if (children === undefined) return [];
  if (!Array.isArray(children)) return [children];
  return children.flatMap((c) => (Array.isArray(c) ? flattenItems(c as InlineItem[]) : [c]));
}

function elementChildren(element: React.ReactElement): InlineItem[] {
  return flattenItems((element.props as { children?: InlineItem | InlineItem[] }).children);
}

/** Placeholder values from the value records among the items and inside element items. */
export function collectValues(items: InlineItem[], into: ValueRecord = {}): ValueRecord {
  for (const item of items) {
    if (isValueRecord(item)) Object.assign(into, item);
    else if (React.isValidElement(item)) collectValues(elementChildren(item), into);
  }
  return into;
}

function valueRecordText(record: ValueRecord): string {
  return Object.values(record)
    .map((v) => (v === null || v === undefined ? '' : String(v)))
    .join('');
}

/** An item drawn as it is (key in no pack): value records become their values. */
function drawItem(item: InlineItem, key: string): React.ReactNode {
  if (isValueRecord(item)) return valueRecordText(item);
  if (React.isValidElement(item)) {
    const inner = elementChildren(item);
    if (!inner.some((c) => isValueRecord(c) || React.isValidElement(c))) return React.cloneElement(item, { key });
    return React.cloneElement(item, { key }, ...inner.map((c, i) => drawItem(c, `${key}.${i}`)));
  }
  return item as React.ReactNode;
}

function drawSegments(segments: Segment[], items: InlineItem[], values: ValueRecord, keyPrefix: string): React.ReactNode[] {
  return segments.map((segment, i) => {
    const key = `${keyPrefix}${i}`;
    if (segment.kind === 'text') return fillPlaceholders(segment.text, values);
    const inner = drawSegments(segment.children, items, values, `${key}.`);
    const content = inner.length === 1 ? inner[0] : inner;
    const target = items[segment.index];
    if (React.isValidElement(target)) return React.cloneElement(target, { key }, content);
    // No element to carry the stretch: it shows as plain text of the sentence.
    return <React.Fragment key={key}>{content}</React.Fragment>;
  });
}

/**
 * The content of a text with inline items. The pack text is cut at its
 * tags first; only then are placeholders filled, so values stay text.
 */
export function renderMarkup(i18nKey: string, children: InlineItem | InlineItem[]): React.ReactNode {
  const items = flattenItems(children);
  const { found, text } = lookupText(i18nKey);
  if (!found) return items.map((item, i) => drawItem(item, `i${i}`));
  const values = collectValues(items);
  const nodes = drawSegments(parseTags(text), items, values, 's');
  return nodes.length === 1 ? nodes[0] : nodes;
}

function TranslatedTextView({ i18nKey, params, children, style, testID }: TranslatedTextProps) {
  // Redraws on a language change even when the parent does not.
  useLanguage();
  const markup = typeof i18nKey === 'string' && i18nKey !== '' && children !== undefined && children !== null;
  const content = markup ? renderMarkup(i18nKey, children) : translate(i18nKey ?? '', params ?? {});
  return (
    <Text style={style} testID={testID}>
      {content}
    </Text>
  );
}

/** One interface text, addressed by its key, in the current language. */
export const TranslatedText = React.memo(TranslatedTextView);
TranslatedText.displayName = 'TranslatedText';
