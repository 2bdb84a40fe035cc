import { bean, ENVELOPE_A, list, object, reader, text } from './BeanUtil';

/** Answer of GET "api/appeal/type": the complaint categories with their kinds of problem. */
export class AppealTypeBean extends bean({
  ...ENVELOPE_A,
  data: object('data', () => Data),
}) {
  static fromJson = reader(AppealTypeBean);
}

export class Data extends bean({
  /** In the order offered under "申訴類別". */
  category: list('category', () => Category),
}) {
  static fromJson = reader(Data);
}

export class Category extends bean({
  /** The form matches a chosen entry by it. */
  categoryId: text('category_id'),
  categoryContent: text('category_content'),
  /** Kinds offered under "問題種類"; empty or null asks for no kind. */
  secondCategory: list('second_category', () => SecondCategory),
}) {
  static fromJson = reader(Category);
}

export class SecondCategory extends bean({
  secondCategoryId: text('second_category_id'),
  secondCategoryContent: text('second_category_content'),
}) {
  static fromJson = reader(SecondCategory);
}
