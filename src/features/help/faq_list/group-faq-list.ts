import { FaqListDataEntity, type FaqCategoryEntity, type FaqListItemEntity } from '../../../data/faq';
import { bySortKey } from '../by-sort-key';

/**
 * The list as the screen shows it: the distinct categories (same id, name and sort key) and the
 * questions, each ascending by sort key.
 */
export function groupFaqList(items: readonly FaqListItemEntity[]): FaqListDataEntity {
  const categories: FaqCategoryEntity[] = [];
  for (const { category } of items) {
    if (!categories.some((known) => known.equals(category))) categories.push(category);
  }
  return new FaqListDataEntity({
    categoriesList: Object.freeze(categories.sort(bySortKey)),
    faqList: Object.freeze([...items].sort(bySortKey)),
  });
}

/** The questions listed under one category: matched by the category's id alone. */
export function questionsOf(
  data: FaqListDataEntity,
  category: FaqCategoryEntity,
): readonly FaqListItemEntity[] {
  return data.faqList.filter((item) => item.category.id === category.id);
}
