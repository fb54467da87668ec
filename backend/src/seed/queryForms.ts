// The query catalogue (categories with their sub-categories, and the FAQs) and what the query
// forms sent: the bodies of created queries and the ratings of closed ones.
import type { QueryFormStore } from '../store';

// The catalogue's keys are written as the query service writes them; the app compares them in
// lower case, so "TeskClassDoubt" is the category that needs tags.
export const seededQueryFormIds = {
  tagCategory: 'TeskClassDoubt',
  tagSubCategory: 'classtopic',
  otherSubCategory: 'recordings',
  plainCategory: 'general',
  plainSubCategory: 'fees',
} as const;

export function seedQueryForms(): QueryFormStore {
  const ids = seededQueryFormIds;
  return {
    queryCategories: [
      {
        categoryId: ids.tagCategory,
        category: 'Class Doubt',
        subCategory: [
          { [ids.tagSubCategory]: 'Class Topic' },
          { [ids.otherSubCategory]: 'Recordings' },
        ],
      },
      {
        categoryId: ids.plainCategory,
        category: 'General',
        subCategory: [
          { [ids.plainSubCategory]: 'Fees and Payments' },
          { certificates: 'Certificates' },
        ],
      },
      { categoryId: 'other', category: 'Other', subCategory: [] },
    ],
    faqs: [
      {
        question: 'How do I join a live class?',
        answer: 'Open the Class tab and press Join on the session that is live now.',
      },
      {
        question: 'How long does a mentor take to answer a query?',
        answer: 'Most queries are taken within an hour during class days.',
      },
      {
        question: 'Why does my closure keep the old value?',
        answer: 'A closure keeps the variable, not its value at the time: use let inside the loop.',
        categoryId: ids.tagCategory,
        subCategory: ids.tagSubCategory,
        tags: ['javascript'],
      },
      {
        question: 'Why does my component not render again after a change?',
        answer:
          'Change state through its setter with a new object; changing it in place is not seen.',
        categoryId: ids.tagCategory,
        subCategory: ids.tagSubCategory,
        tags: ['react'],
      },
      {
        question: 'Where do I find the recording of a class?',
        answer: 'Open the session from the Class tab; its recordings are under the class info.',
        categoryId: ids.tagCategory,
        subCategory: ids.otherSubCategory,
      },
      {
        question: 'Can I pay the fee in parts?',
        answer: 'Yes: write to the support address and ask for the instalment plan.',
        categoryId: ids.plainCategory,
        subCategory: ids.plainSubCategory,
      },
    ],
    createdQueryBodies: [],
    queryFeedback: [],
  };
}
