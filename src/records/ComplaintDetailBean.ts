import { bean, ENVELOPE_A, int, listOddAsAbsent, object, reader, text, textsOrAbsent } from './BeanUtil';

/**
 * Answer of GET "api/appeal/detail" (or "api/recovery/appealDetail" for a suspended account), "id": one
 * complaint with its exchange of messages.
 */
export class ComplaintDetailBean extends bean({
  ...ENVELOPE_A,
  data: object('data', () => Data),
}) {
  static fromJson = reader(ComplaintDetailBean);
}

export class Data extends bean({
  appealTitle: object('appealTitle', () => AppealTitle),
  /** Oldest first; an entry that is not an object (null, text) is no message, and the rest of the thread stands. */
  appealText: listOddAsAbsent('appealText', () => AppealText),
  isDenyType: int('isDenyType'),
}) {
  static fromJson = reader(Data);
}

/** The heading: the page title is `titleType` + "-" + `title`. */
export class AppealTitle extends bean({
  title: text('title'),
  titleType: text('titleType'),
  userReaded: int('userReaded'),
}) {
  static fromJson = reader(AppealTitle);
}

/** One message of the complaint. */
export class AppealText extends bean({
  /** 1 the member ("我"), anything else the service ("客服"). */
  from: int('from'),
  content: text('content'),
  postTime: text('postTime'),
  /** Attachment addresses; an element that is not text is absent (null), the rest of the thread stands. */
  image: textsOrAbsent('image'),
  isAppraise: int('isAppraise'),
  textId: int('text_id'),
}) {
  static fromJson = reader(AppealText);
}
