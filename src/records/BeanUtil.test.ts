/*
 * Pins down how declared records read, fail and write, using small records that cover the field
 * kinds, and then how `Envelope` judges an answer. Most cases start from JSON text passed through
 * `Json.decode`, because entry order and exact digits depend on that decoder. The last function is
 * checked by the compiler alone.
 */
import { describe, expect, it } from 'vitest';
import { Json } from '../data/json/Json';
import {
  bean,
  bool,
  custom,
  Envelope,
  int,
  ints,
  list,
  listNullAsEmpty,
  map,
  object,
  pairs,
  raw,
  reader,
  RecordFormatError,
  text,
  texts,
  textsOrAbsent,
  UNREAD_ANSWER,
  unwritten,
  whenPresent,
  writtenAs,
} from './BeanUtil';

class Tag extends bean({ id: int('id'), name: text('name') }) {
  static fromJson = reader(Tag);
}

class Pair {
  constructor(
    readonly id: string,
    readonly value: string | null,
  ) {}
}

/** A record with a field of every kind, declared out of order on purpose (`Tag` above, `Note` below). */
class Sample extends bean({
  count: int('count'),
  title: text('sub_title'),
  open: bool('is_open'),
  note: object('note', () => Note),
  tags: list('tags', () => Tag),
  looseTags: listNullAsEmpty('loose_tags', () => Tag),
  words: texts('words'),
  ids: ints('ids'),
  pictures: textsOrAbsent('pictures'),
  extra: map('extra'),
  body: raw('body'),
  choices: pairs('choices', (id, value) => new Pair(id, value)),
}) {
  static fromJson = reader(Sample);

  /** Page state, not in JSON. */
  selected = false;

  get label(): string {
    return `${this.title ?? ''} (${this.count ?? 0})`;
  }
}

/**
 * `Sample` can name this later class because `object` calls `() => Note` on the first read; a
 * direct reference would fail while `Sample` is being defined.
 */
class Note extends bean({ text: text('text') }) {
  static fromJson = reader(Note);
}

const read = (json: string) => Sample.fromJson(Json.decode(json));

describe('a declared record', () => {
  it('is created empty: every declared field null, page state at its initial value', () => {
    const s = new Sample();
    // `Object.entries` sees own fields, so the getter `label` does not appear. `selected` keeps
    // its false because the subclass sets it after the base constructor has put null in the
    // declared fields.
    expect(Object.entries(s).filter(([, v]) => v !== null)).toEqual([['selected', false]]);
    expect(s.label).toBe(' (0)');
  });

  it('reads every field by its key through the tolerant readers', () => {
    // The values come in the wrong kind on purpose: "12" becomes 12, 7 becomes "7", and 5.9 in an
    // int list loses its fraction. "20" stands before "10" because a plain JavaScript object would
    // list them the other way round.
    const s = read(
      '{"count":"12","sub_title":7,"is_open":"1","note":{"text":"急售"},"tags":[{"id":"3","name":"金幣"}],' +
        '"words":["天堂",2],"ids":["4",5.9],"pictures":"[\\"a.jpg\\"]","extra":{"k":1},"body":[1],' +
        '"choices":{"20":"二十","10":"十"}}',
    );
    expect([s.count, s.title, s.open, s.note?.text, s.tags?.[0].id, s.tags?.[0].name]).toEqual([
      12,
      '7',
      true,
      '急售',
      3,
      '金幣',
    ]);
    expect([s.words, s.ids, [...s.pictures!], s.extra, s.body]).toEqual([
      ['天堂', '2'],
      [4, 5],
      ['a.jpg'],
      { k: 1 },
      [1],
    ]);
    // the entries keep the order of the answer text, number-like keys included
    expect(s.choices).toEqual([new Pair('20', '二十'), new Pair('10', '十')]);
    expect(s).toBeInstanceOf(Sample);
    expect(s.selected).toBe(false);
  });

  it('leaves missing, null and unconvertible values null', () => {
    // A list where an object belongs, or the reverse, counts as unconvertible too.
    const s = read('{"count":"十二","sub_title":null,"is_open":"maybe","note":[],"tags":{},"extra":[]}');
    expect(Object.entries(s).filter(([, v]) => v !== null)).toEqual([['selected', false]]);
  });

  it('works as a detached function, as list readers and stores pass it', () => {
    const fromJson = Sample.fromJson;
    // `map` calls the function without `this` and adds an index and the array; the closure from
    // `reader` needs none of them.
    expect([{ count: 1 }, { count: 2 }].map(fromJson).map((s) => s.count)).toEqual([1, 2]);
  });

  it.each([
    ['a list', '[]'],
    ['a text', '"x"'],
    ['null', 'null'],
  ])('cannot be read from %s', (_, json) => {
    expect(() => read(json)).toThrow(RecordFormatError);
  });

  // A wrong value of a whole field gives null, but a wrong element inside a list or pairs throws,
  // so no list comes back with entries missing.
  it.each([
    ['a record list element that is no object', '{"tags":[1]}'],
    ['a null record list element', '{"tags":[null]}'],
    ['a text list element that is no text', '{"words":[{}]}'],
    ['an int list element that is no integer', '{"ids":["x"]}'],
    ['pairs that are a list of values', '{"choices":["十"]}'],
    ['a pair whose value is a number', '{"choices":{"10":10}}'],
  ])('fails as a whole on %s', (_, json) => {
    expect(() => read(json)).toThrow(RecordFormatError);
  });

  it('reads a null element of a null-tolerant list as an empty record', () => {
    expect(read('{"loose_tags":[null,{"id":1}]}').looseTags).toEqual([new Tag(), Tag.fromJson({ id: 1 })]);
  });

  it('reads [] as empty pairs, the servers form of an empty map, and keeps null values', () => {
    // `choices` is declared without `emptyIsNull`; with it, [] would leave the field null.
    expect(read('{"choices":[]}').choices).toEqual([]);
    expect(read('{"choices":{"1":null}}').choices).toEqual([new Pair('1', null)]);
  });

  it('writes in declaration order every scalar, null included, and records only when present', () => {
    const out = read('{"count":1,"note":{"text":"a"}}').toJson();
    // `tags` and `loose_tags` are missing here because `putList` skips null, while `words` and
    // `ids` are written as null.
    expect(Object.keys(out)).toEqual([
      'count',
      'sub_title',
      'is_open',
      'note',
      'words',
      'ids',
      'pictures',
      'extra',
      'body',
      'choices',
    ]);
    expect([out.count, out.sub_title, out.note]).toEqual([1, null, { text: 'a' }]);
    // An empty list is present, so its key is written.
    expect(read('{"tags":[{"id":1}],"loose_tags":[]}').toJson()).toMatchObject({
      tags: [{ id: 1, name: null }],
      loose_tags: [],
    });
  });

  it('reads back what it writes, exact digits included', () => {
    // 9007199254740993 is 2^53 + 1, which a JavaScript number cannot hold. The text field keeps
    // its digits, and the int field is null from the first reading on.
    const s = read('{"count":9007199254740993,"sub_title":9007199254740993,"tags":[{"id":2,"name":"金幣"}]}');
    const again = Sample.fromJson(Json.decode(Json.encode(s.toJson())));
    expect(again).toEqual(s);
    expect(again.title).toBe('9007199254740993');
    expect(again.count).toBeNull();
  });

  it('runs the reader hook after the declared fields', () => {
    class Hooked extends bean({ a: int('a') }) {
      static fromJson = reader(Hooked, (r, j) => {
        // The hook gets the whole JSON object, so it can read the undeclared `b`: "4" is already
        // 4, and 4 * 2 + 1 gives 9.
        r.twice = (r.a ?? 0) * 2 + (j.b === true ? 1 : 0);
      });

      twice = 0;
    }
    expect(Hooked.fromJson({ a: '4', b: true }).twice).toBe(9);
  });
});

describe('departures a declaration states', () => {
  class Departures extends bean({
    always: object('always', () => Tag, { writeNull: true }),
    itself: object('itself', () => Tag, { unconverted: true }),
    hidden: unwritten(int('hidden')),
    renamed: writtenAs('renamedTotal', int('renamed_total')),
    some: custom('some', (j) => (typeof j.some === 'string' ? j.some.toUpperCase() : null), whenPresent),
  }) {
    static fromJson = reader(Departures);
  }

  it('writes each as declared', () => {
    // `always` is null through `writeNull` and `itself` because it is written as held. `hidden`
    // was read as 3 but is left out, and `some` is null, so `whenPresent` adds no key.
    expect(Departures.fromJson({ hidden: 3, renamed_total: 5 }).toJson()).toEqual({
      always: null,
      itself: null,
      renamedTotal: 5,
    });
    const full = Departures.fromJson({ always: { id: 1 }, itself: { id: 2 }, some: 'ab' });
    const out = full.toJson();
    expect(out.always).toEqual({ id: 1, name: null });
    // `toBe` checks identity: `unconverted` puts the record itself in the output, not a map made
    // from it.
    expect(out.itself).toBe(full.itself);
    expect(out.some).toBe('AB');
    expect(full.hidden).toBeNull();
  });
});

describe('a list of text whose odd elements are absent', () => {
  it('reads every element that is not text as null, keeps the places, and writes the list as it came', () => {
    const s = read('{"pictures":["a.jpg",null,3,{"u":"b.jpg"},["c.jpg"],"d.jpg"]}');
    // The 3 becomes null here, whereas `texts` would convert it to "3".
    expect(s.pictures).toEqual(['a.jpg', null, null, null, null, 'd.jpg']);
    // The original list is found through the array that was read, as a key in a `WeakMap`. A copy
    // of that array would not be found, and its nulls would be written instead.
    expect(Json.encode(s.toJson().pictures)).toBe('["a.jpg",null,3,{"u":"b.jpg"},["c.jpg"],"d.jpg"]');
  });

  it('reads null as null and a list as text the same as the list', () => {
    expect(read('{"pictures":null}').pictures).toBeNull();
    expect([...read('{"pictures":"[\\"a.jpg\\",\\"b.jpg\\"]"}').pictures!]).toEqual(['a.jpg', 'b.jpg']);
  });
});

describe('Envelope.code', () => {
  // The code is taken without conversion, so the text "200" gives null although an `int` field
  // would read it as 200. The 200.0 case needs `Json.decode` to keep it apart from 200, since as
  // plain numbers both would pass `Number.isInteger`.
  it.each([
    ['{"code":200}', 200],
    ['{"code":"200"}', null],
    ['{"code":200.0}', null],
    ['{"message":"成功"}', null],
    ['[]', null],
  ])('of %s is %j', (json, expected) => {
    expect(Envelope.code(Json.decode(json))).toBe(expected);
  });
});

describe('what a failed answer tells the member', () => {
  // A reason only comes with a refusal whose code can be read; otherwise the message is the success text.
  it.each([
    ['{"code":4000,"message":"庫存不足"}', false, '庫存不足'],
    ['{"code":"4000","message":"庫存不足"}', true, UNREAD_ANSWER],
    ['{"code":"200","message":"成功"}', true, UNREAD_ANSWER],
    ['{"code":"200","message":12}', true, UNREAD_ANSWER],
    ['{"message":"成功"}', true, UNREAD_ANSWER],
    // 200 that lacks what was asked for
    ['{"code":200,"message":"成功"}', false, UNREAD_ANSWER],
    ['{"code":500}', false, UNREAD_ANSWER],
  ])('%s: outcome unknown %j, shows %j', (json, unread, text) => {
    const answer = Json.decode(json);
    expect(Envelope.isUnread(answer)).toBe(unread);
    expect(Envelope.failure(answer)).toBe(text);
    // A caller's fallback replaces just the default text and never a reason the server gave: 4000
    // still shows its message, while 500 without one shows the fallback.
    expect(Envelope.failure(answer, '載入失敗')).toBe(text === UNREAD_ANSWER ? '載入失敗' : text);
  });
});

// Types follow from the declaration: a field that is not declared, or read as another type, does not compile.
export function typeChecks(s: Sample): void {
  const count: number | null = s.count;
  const tags: Tag[] | null = s.tags;
  // @ts-expect-error no such field
  void s.missing;
  // @ts-expect-error a text field is no number
  const wrong: number | null = s.title;
  void [count, tags, wrong];
}
