/*
 * Converts the complaint categories between the server's JSON and typed objects, three levels
 * deep: the answer holds Data, Data holds categories, and each category holds its kinds of
 * problem. Each fromJson builds its own level and hands the nested part to the next class, and
 * toJson mirrors that.
 */
import { SafeManager as S } from '../ob_common/common/extension/SafeManager';
import type { JsonObject } from '../ob_common/common/json/Json';
import { asObject, putList, putObject, readList, readObject } from './BeanUtil';

/** Answer of GET "api/appeal/type": the complaint categories with their kinds of problem. */
export class AppealTypeBean {
  code: number | null = null;
  message: string | null = null;
  data: Data | null = null;

  static fromJson(json: unknown): AppealTypeBean {
    const j = asObject(json, 'AppealTypeBean');
    const r = new AppealTypeBean();
    r.code = S.parseInt(j, 'code');
    r.message = S.parseString(j, 'message');
    r.data = readObject(j, 'data', Data.fromJson);
    return r;
  }

  /**
   * The code and message keys are written even when null, while the nested part is left to
   * putObject.
   */
  toJson(): JsonObject {
    const out: JsonObject = { code: this.code, message: this.message };
    putObject(out, 'data', this.data);
    return out;
  }
}

export class Data {
  /** In the order offered under "申訴類別". */
  category: Category[] | null = null;

  static fromJson(json: unknown): Data {
    const j = asObject(json, 'Data');
    const r = new Data();
    // Stays null on a new object until the list is read, so callers must allow for null as well as
    // for an empty list.
    r.category = readList(j, 'category', Category.fromJson);
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    putList(out, 'category', this.category);
    return out;
  }
}

export class Category {
  /** The form matches a chosen entry by it. */
  categoryId: string | null = null;
  categoryContent: string | null = null;
  /** Kinds offered under "問題種類"; empty or null asks for no kind. */
  secondCategory: SecondCategory[] | null = null;

  /**
   * The JSON keys are in snake case and the fields in camel case: "second_category" fills
   * secondCategory. A renamed key has to change here and in toJson together.
   */
  static fromJson(json: unknown): Category {
    const j = asObject(json, 'Category');
    const r = new Category();
    r.categoryId = S.parseString(j, 'category_id');
    r.categoryContent = S.parseString(j, 'category_content');
    r.secondCategory = readList(j, 'second_category', SecondCategory.fromJson);
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = { category_id: this.categoryId, category_content: this.categoryContent };
    putList(out, 'second_category', this.secondCategory);
    return out;
  }
}

/**
 * The innermost level, with no list of its own, so the nesting ends here.
 */
export class SecondCategory {
  secondCategoryId: string | null = null;
  secondCategoryContent: string | null = null;

  static fromJson(json: unknown): SecondCategory {
    const j = asObject(json, 'SecondCategory');
    const r = new SecondCategory();
    // Read as text like the category's id, so compare it with strings: '2' is not strictly equal
    // to the number 2.
    r.secondCategoryId = S.parseString(j, 'second_category_id');
    r.secondCategoryContent = S.parseString(j, 'second_category_content');
    return r;
  }

  toJson(): JsonObject {
    return {
      second_category_id: this.secondCategoryId,
      second_category_content: this.secondCategoryContent,
    };
  }
}
