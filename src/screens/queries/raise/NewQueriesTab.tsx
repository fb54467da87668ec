/*
 * Lets a student pick a category, a sub-category and sometimes tags, shows FAQs below, and opens
 * the create form with the picked keys. The opening load supplies the options and the first FAQ
 * list. Each select handler resets the choices that depend on it and passes the new values to
 * followChoice, which either debounces a lookup or asks for every FAQ at once through the ask
 * state. A second remote load follows that state, and its result takes the place of the opening
 * list.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { RowSeparator } from '@/assets/images/QueryFormIcons';
import { Button } from '@/components/Button';
import { Card } from '@/components/Card';
import { Dropdown, MultiSelectDropdown } from '@/components/dropdown';
import { Loader } from '@/components/Loader';
import type { RootStackParamList } from '@/navigation/types';
import { getAllTags } from '@/services/api/tags';
import { useUser } from '@/services/session';
import { useRemote } from '@/services/useRemote';
import { debounce, type Debounced } from '@/services/utils/debounce';
import { colors, fontSize, fontWeight, loaderContainer } from '@/theme';

import {
  getAllCategory,
  getFAQ,
  needsTags,
  viewAllFaqs,
  type FaqItem,
  type FaqLookupBody,
} from '../api';
import { Accordion } from './Accordion';
import {
  categoryOptions,
  faqsOf,
  subCategoryOptions,
  tagOptions,
  type CategoryOption,
  type KeyedOption,
} from './catalogue';

/** How long the FAQs wait after the last change of a complete choice. */
export const FAQ_PAUSE_MS = 1000;
/** A query carries two tags at most. */
export const MAX_TAGS = 2;

/**
 * The dropdown that is open, '' for none. A single value keeps two lists from being open together.
 */
type FieldName = 'category' | 'subCategory' | 'tags' | '';

interface Catalogue {
  categories: CategoryOption[];
  tags: KeyedOption[];
  faqs: FaqItem[];
}

const emptyCatalogue: Catalogue = { categories: [], tags: [], faqs: [] };

/** One ask for FAQs: those of a complete choice, or (without `lookup`) every FAQ. */
interface FaqAsk {
  /**
   * Absent means every FAQ, which is different from the ask state itself being undefined, where
   * nothing has been asked yet.
   */
  lookup?: FaqLookupBody;
}

/**
 * Whether Create may open the form: a complete choice with the tags it needs. A category without
 * an id names nothing the query could be raised under.
 */
export function canCreate(
  category: KeyedOption | undefined,
  subCategory: KeyedOption | undefined,
  tags: readonly KeyedOption[],
): boolean {
  if (category == null || category.key === '' || subCategory == null) return false;
  // A pair that needs no tags passes with an empty list; otherwise one tag is enough. For
  // TeskClassDoubt with classtopic, no tags gives false and js alone gives true.
  return !needsTags(category.key, subCategory.key) || tags.length > 0;
}

/**
 * The New Query form: the student places the query in the catalogue while the FAQs that match
 * the choice show under it; Create opens the create form with the choice.
 */
export function NewQueriesTab() {
  const intl = useIntl();
  const root = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { authToken } = useUser();

  // The three lists come together or not at all: one failure keeps every list empty.
  const catalogue = useRemote<Catalogue>(
    async () => {
      // The calls run side by side; Promise.all rejects as soon as one of them does, so no partial
      // catalogue is returned.
      const [categories, faqs, tags] = await Promise.all([
        getAllCategory(authToken),
        viewAllFaqs(authToken),
        getAllTags(authToken),
      ]);
      return {
        categories: categoryOptions(categories?.data),
        tags: tagOptions(tags?.data),
        faqs: faqsOf(faqs?.data),
      };
    },
    { initial: emptyCatalogue, deps: [authToken] },
  );

  const [selectedCategory, setSelectedCategory] = useState<CategoryOption>();
  const [subCategoryData, setSubCategoryData] = useState<KeyedOption[]>([]);
  const [selectedSubCategory, setSelectedSubCategory] = useState<KeyedOption>();
  const [selectedTags, setSelectedTags] = useState<KeyedOption[]>([]);
  // Zero-based position in the shown FAQ list, undefined when no answer is open.
  const [toggleExpanded, setToggleExpanded] = useState<number>();
  const [openDropdown, setOpenDropdown] = useState<FieldName>('');

  const categoryKey = selectedCategory?.key ?? '';
  const subCategoryKey = selectedSubCategory?.key ?? '';
  const tagsRequired = needsTags(categoryKey, subCategoryKey);

  // Each change of the choice is a new ask, and only the newest ask's reply is shown: an older
  // one that comes later is dropped. Until an ask answers, the opening load's FAQs show; a
  // failed ask keeps the FAQs shown before.
  const [ask, setAsk] = useState<FaqAsk>();
  const lookedUp = useRemote<FaqItem[] | undefined>(
    async () => {
      // Agrees with the enabled flag below and keeps the result undefined, which lets the render
      // fall back to the opening list.
      if (ask === undefined) return undefined;
      const reply = ask.lookup ? await getFAQ(authToken, ask.lookup) : await viewAllFaqs(authToken);
      return faqsOf(reply?.data);
    },
    { initial: undefined, deps: [ask], enabled: ask !== undefined },
  );

  // One timer for the screen: each change of a complete choice starts the wait again.
  const lookUp = useRef<Debounced<[FaqLookupBody]>>(undefined);
  // The debounce is created on mount, so later renders share its timer; one made during each
  // render would leave earlier waits running beside the new one. Handlers reach it through the
  // ref.
  useEffect(() => {
    const debounced = debounce((lookup: FaqLookupBody) => setAsk({ lookup }), FAQ_PAUSE_MS);
    lookUp.current = debounced;
    // Without the cancel, a wait begun before the screen closed would still set the ask
    // afterwards.
    return () => debounced.cancel();
  }, []);

  // The opening load brings every FAQ; each change of the choice asks again.
  const shownChoice = useRef(JSON.stringify(['', '', []]));
  // Takes the new values as arguments because the state setters called just before it do not
  // change the values of the current render.
  const followChoice = (
    category: KeyedOption | undefined,
    subCategory: KeyedOption | undefined,
    tags: readonly KeyedOption[],
  ) => {
    const keys = [category?.key ?? '', subCategory?.key ?? '', tags.map((tag) => tag.key)] as const;
    // The JSON text compares the keys by value, tag order included. After react and js, a third
    // pick is cut off and yields the same text, so the next line returns without restarting the
    // wait.
    const choice = JSON.stringify(keys);
    if (choice === shownChoice.current) return;
    shownChoice.current = choice;
    // Tags are not part of being complete here: a pair that needs tags is already looked up with
    // an empty tag list if the pause runs out first, although Create stays disabled.
    if (keys[0] !== '' && keys[1] !== '') {
      lookUp.current?.({ category: keys[0], subCategory: keys[1], tag: keys[2] });
    } else {
      // An incomplete choice shows every FAQ at once; a lookup still waiting is dropped.
      lookUp.current?.cancel();
      // A fresh object each time, so a second ask for every FAQ differs from the last one and
      // triggers the load again.
      setAsk({});
    }
  };

  const toggleDropdown = (name: string) =>
    setOpenDropdown((open) => (open === name ? '' : (name as FieldName)));

  const handleCategorySelect = (option: CategoryOption) => {
    setSelectedCategory(option);
    setSubCategoryData(subCategoryOptions(option));
    // A sub-category and tags belong to the category they were picked under, so both go, even when
    // the same category is picked again.
    setSelectedSubCategory(undefined);
    setSelectedTags([]);
    followChoice(option, undefined, []);
  };
  const handleSubCategorySelect = (option: KeyedOption) => {
    setSelectedSubCategory(option);
    // Also removes tags that would otherwise go along unseen once the tags field is hidden for a
    // pair that needs none.
    setSelectedTags([]);
    followChoice(selectedCategory, option, []);
  };
  const handleTagsSelect = (options: KeyedOption[]) => {
    // Keeps the first two in the order handed over: react, js, node becomes react, js. The cut is
    // made here because the dropdown is given no limit.
    const kept = options.slice(0, MAX_TAGS);
    setSelectedTags(kept);
    followChoice(selectedCategory, selectedSubCategory, kept);
  };

  const handleToggleAction = (index: number) =>
    setToggleExpanded((open) => (open === index ? undefined : index));

  const createEnabled = canCreate(selectedCategory, selectedSubCategory, selectedTags);
  const onQueryCreate = () => {
    if (!createEnabled) return;
    // Passes plain string keys, which the create form sends on unchanged as category, subCategory
    // and tags.
    root.navigate('createQueryScreen', {
      category: categoryKey,
      subCategory: subCategoryKey,
      tags: selectedTags.map((tag) => tag.key),
    });
  };

  // Stands after the last hook, because React needs the same hooks in the same order on each
  // render.
  if (catalogue.loading) {
    return (
      <View style={styles.screen} testID="queries.newQuery.screen">
        <Loader showLoader containerStyle={loaderContainer} />
      </View>
    );
  }

  // The fallback applies to undefined or null. An empty list from a later ask is kept, so it
  // replaces the opening list and the FAQ card disappears.
  const faqs = lookedUp.data ?? catalogue.data.faqs;
  const select = intl.formatMessage({ id: 'kQAf2d', defaultMessage: 'Select' });

  return (
    <View style={styles.screen} testID="queries.newQuery.screen">
      <ScrollView
        testID="queries.newQuery.scroll"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <Card applyShadow={false} containerStyle={[styles.card, styles.fieldsCard]}>
          <Text role="heading" style={styles.heading}>
            {intl.formatMessage({ id: '64B/TP', defaultMessage: 'New Query' })}
          </Text>
          <Dropdown
            testID="queries.newQuery.category"
            name="category"
            label={intl.formatMessage({ id: 'ccXLVi', defaultMessage: 'Category' })}
            placeholder={select}
            dropDownData={catalogue.data.categories}
            selectedItem={selectedCategory}
            isOpen={openDropdown === 'category'}
            onToggleDropdown={toggleDropdown}
            onSelect={handleCategorySelect}
          />
          <Dropdown
            testID="queries.newQuery.subCategory"
            name="subCategory"
            label={intl.formatMessage({ id: '/PAaOG', defaultMessage: 'Sub Category' })}
            placeholder={
              selectedCategory == null
                ? intl.formatMessage({ id: 'P20lFE', defaultMessage: 'Select Category First' })
                : select
            }
            dropDownData={subCategoryData}
            selectedItem={selectedSubCategory}
            disabled={selectedCategory == null}
            isOpen={openDropdown === 'subCategory'}
            onToggleDropdown={toggleDropdown}
            onSelect={handleSubCategorySelect}
          />
          {tagsRequired && (
            <MultiSelectDropdown
              testID="queries.newQuery.tags"
              name="tags"
              label={intl.formatMessage({ id: '1EYCdR', defaultMessage: 'Tags' })}
              placeholder={intl.formatMessage({
                id: 'i0IJJD',
                defaultMessage: 'Select max 2 tags',
              })}
              dropDownData={catalogue.data.tags}
              selectedItems={selectedTags}
              isOpen={openDropdown === 'tags'}
              onToggleDropdown={toggleDropdown}
              onSelect={handleTagsSelect}
            />
          )}
        </Card>
        {faqs.length > 0 && (
          <Card applyShadow={false} containerStyle={styles.card} testID="queries.newQuery.faqs">
            <Text role="heading" style={styles.heading}>
              {intl.formatMessage({ id: '2zAY1d', defaultMessage: 'FAQs' })}
            </Text>
            {faqs.map((faq, index) => (
              <View key={`${index}-${faq.question}`}>
                {index > 0 && <RowSeparator />}
                <Accordion
                  testID={`queries.newQuery.faq.${index + 1}`}
                  questionNo={index + 1}
                  title={faq.question}
                  content={faq.answer}
                  isExpanded={toggleExpanded === index}
                  onPress={() => handleToggleAction(index)}
                />
              </View>
            ))}
          </Card>
        )}
      </ScrollView>
      <Button
        testID="queries.newQuery.create.button"
        title={intl.formatMessage({ id: 'VzzYJk', defaultMessage: 'Create' })}
        disabled={!createEnabled}
        onPress={onQueryCreate}
        style={styles.create}
      />
    </View>
  );
}

/**
 * Create floats over the bottom of the scroll view, and the content's bottom padding of 90 lets
 * the last FAQ scroll clear of it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.containerBackground },
  content: { padding: 16, paddingBottom: 90, gap: 16 },
  card: {
    borderWidth: 1,
    borderColor: colors.tabBarBorder,
    borderRadius: 20,
    paddingVertical: 20,
  },
  fieldsCard: { gap: 30 },
  heading: {
    ...fontSize.text18,
    ...fontWeight.w600,
    textAlign: 'center',
    color: colors.textHeading,
  },
  create: { position: 'absolute', right: 18, bottom: 16, width: 'auto', paddingHorizontal: 32 },
});
