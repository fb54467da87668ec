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
import type { ApiResponse } from '@/services/http';
import { useUser } from '@/services/session';
import { useRemote } from '@/services/useRemote';
import { debounce } from '@/services/utils/debounce';
import { colors, fontSize, fontWeight, loaderContainer } from '@/theme';

import { getAllCategory, getFAQ, needsTags, viewAllFaqs, type FaqItem } from '../api';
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

type FieldName = 'category' | 'subCategory' | 'tags' | '';

interface Catalogue {
  categories: CategoryOption[];
  tags: KeyedOption[];
  faqs: FaqItem[];
}

const emptyCatalogue: Catalogue = { categories: [], tags: [], faqs: [] };

/** Whether Create may open the form: a complete choice with the tags it needs. */
export function canCreate(
  category: KeyedOption | undefined,
  subCategory: KeyedOption | undefined,
  tags: readonly KeyedOption[],
): boolean {
  if (category == null || subCategory == null) return false;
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
  // The FAQs of the latest lookup; until one answers, those of the opening load.
  const [lookedUpFaqs, setLookedUpFaqs] = useState<FaqItem[]>();
  const [toggleExpanded, setToggleExpanded] = useState<number>();
  const [openDropdown, setOpenDropdown] = useState<FieldName>('');

  const categoryKey = selectedCategory?.key ?? '';
  const subCategoryKey = selectedSubCategory?.key ?? '';
  const tagsRequired = needsTags(categoryKey, subCategoryKey);
  const tagKeys = selectedTags.map((tag) => tag.key);

  // Replies land in the order they arrive; none after the screen has closed.
  const mounted = useRef(true);
  const applyFaqs = async (request: () => Promise<ApiResponse<FaqItem[]>>) => {
    try {
      const reply = await request();
      if (mounted.current) setLookedUpFaqs(faqsOf(reply?.data));
    } catch {
      // A failed lookup keeps the FAQs shown before.
    }
  };
  const latestApply = useRef(applyFaqs);
  const latestToken = useRef(authToken);
  useEffect(() => {
    latestApply.current = applyFaqs;
    latestToken.current = authToken;
  });

  // One timer for the screen: each change of a complete choice starts the wait again.
  const [lookUp] = useState(() =>
    debounce((category: string, subCategory: string, tag: string[]) => {
      void latestApply.current(() =>
        getFAQ(latestToken.current, { category, subCategory, tag }),
      );
    }, FAQ_PAUSE_MS),
  );
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      lookUp.cancel();
    };
  }, [lookUp]);

  const choice = JSON.stringify([categoryKey, subCategoryKey, tagKeys, tagsRequired]);
  const shownChoice = useRef(choice);
  useEffect(() => {
    // The opening load brings every FAQ; only a change of the choice asks again.
    if (shownChoice.current === choice) return;
    shownChoice.current = choice;
    if (categoryKey !== '' && subCategoryKey !== '') {
      lookUp(categoryKey, subCategoryKey, tagKeys);
    } else {
      // An incomplete choice shows every FAQ at once; a lookup still waiting is dropped.
      lookUp.cancel();
      void applyFaqs(() => viewAllFaqs(authToken));
    }
    // `choice` stands for the keys it is made of.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [choice]);

  const toggleDropdown = (name: string) =>
    setOpenDropdown((open) => (open === name ? '' : (name as FieldName)));

  const handleCategorySelect = (option: CategoryOption) => {
    setSelectedCategory(option);
    setSubCategoryData(subCategoryOptions(option));
    setSelectedSubCategory(undefined);
    setSelectedTags([]);
  };
  const handleSubCategorySelect = (option: KeyedOption) => {
    setSelectedSubCategory(option);
    setSelectedTags([]);
  };
  const handleTagsSelect = (options: KeyedOption[]) => setSelectedTags(options.slice(0, MAX_TAGS));

  const handleToggleAction = (index: number) =>
    setToggleExpanded((open) => (open === index ? undefined : index));

  const createEnabled = canCreate(selectedCategory, selectedSubCategory, selectedTags);
  const onQueryCreate = () => {
    if (!createEnabled) return;
    root.navigate('createQueryScreen', {
      category: categoryKey,
      subCategory: subCategoryKey,
      tags: tagKeys,
    });
  };

  if (catalogue.loading) {
    return (
      <View style={styles.screen} testID="queries.newQuery.screen">
        <Loader showLoader containerStyle={loaderContainer} />
      </View>
    );
  }

  const faqs = lookedUpFaqs ?? catalogue.data.faqs;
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
          <Text style={styles.heading}>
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
              placeholder={intl.formatMessage({ id: 'i0IJJD', defaultMessage: 'Select max 2 tags' })}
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
            <Text style={styles.heading}>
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
