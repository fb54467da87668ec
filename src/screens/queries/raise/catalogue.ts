// The catalogue of the new-query form as the screens use it: options built from the replies.
import { isRecord, listOf, recordsOf, textOf } from '@/services/utils/guards';

import type { FaqItem } from '../api';

/** A category as the category field offers it. */
export interface CategoryOption {
  key: string;
  label: string;
  subCategory: Record<string, string>[];
}

export interface KeyedOption {
  key: string;
  label: string;
}

/** One option per category of a category reply, in order, its id as the key ("" for none). */
export function categoryOptions(data: unknown): CategoryOption[] {
  return recordsOf(data).map((entry) => ({
    key: textOf(entry.categoryId),
    label: textOf(entry.category),
    subCategory: recordsOf<Record<string, string>>(entry.subCategory),
  }));
}

/** A category's sub-categories: each entry's one property name and its value ("" for an empty entry). */
export function subCategoryOptions(category: CategoryOption): KeyedOption[] {
  const options = category.subCategory.map((entry) => {
    const [key = '', label = ''] = Object.entries(entry)[0] ?? [];
    return { key, label: textOf(label) };
  });
  // Options are keyed: a repeated key is offered once.
  return options.filter(
    (option, place) => options.findIndex((o) => o.key === option.key) === place,
  );
}

/** One option per property of a tag record, in the record's order. */
export function tagOptions(data: unknown): KeyedOption[] {
  if (!isRecord(data)) return [];
  return Object.entries(data).map(([key, label]) => ({ key, label: textOf(label) }));
}

/** The FAQs of a reply's `data`; anything else is no FAQs. */
export function faqsOf(data: unknown): FaqItem[] {
  return listOf<unknown>(data)
    .filter(isRecord)
    .map((entry) => ({ question: textOf(entry.question), answer: textOf(entry.answer) }));
}
