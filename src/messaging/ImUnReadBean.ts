/** Unread messages of one contact. */
export class ImUnReadBean {
  constructor(
    /** The Taiwan `fuid`, or the Hong Kong contact id as decimal text. */
    readonly contactId: string,
    /** Never below 0. */
    public count: number,
  ) {}
}
