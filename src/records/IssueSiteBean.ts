import { entriesOf, RecordFormatError } from './BeanUtil';

/** One place where identity cards are issued: an entry of the "data" object of GET "api/auth/issue_site". */
export class IssueSiteBean {
  /** The place's code, sent as "site_id". */
  id: string | null;
  /** The place's name, which the member's choice is matched against. */
  value: string | null;

  constructor(id: string | null, value: string | null) {
    this.id = id;
    this.value = value;
  }

  /**
   * All places of the answer's `data`, in its entry order. The list is built whole before the caller
   * takes it, so a bad answer throws `RecordFormatError` and the places shown before stay as they were.
   * `data` must be an object ([] when there is no place) and each value a text or null.
   */
  static listFromData(data: unknown): IssueSiteBean[] {
    return entriesOf(data, 'IssueSiteBean: "data"').map(([id, value]) => {
      if (value !== null && typeof value !== 'string') {
        throw new RecordFormatError(`IssueSiteBean: "data"."${id}" is not text`);
      }
      return new IssueSiteBean(id, value);
    });
  }
}
