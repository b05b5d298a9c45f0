/*
 * Exercises models built from field tables: reading JSON into class instances, filling defaults,
 * writing back, and deriving variants, lists and pages. Small models declared here are read
 * through fromJson, which returns an instance or a ReadFailure. Tests that need the instance
 * unwrap the result first, while tests of failures inspect the returned value. Round trips feed
 * toJson output back into fromJson and compare instances, not JSON, since writing fills in keys
 * the input lacked.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { PageCounts } from '@/util/paged_list';
import { isReadFailure, type JsonReader, ReadFailure, type ReadResult } from './json_read';
import { type FieldsOf, f, model, pageFields, readerOf, readList, variant } from './model_fields';

class Dose extends model<Dose>()({ id: f.int(), name: f.text(), amount: f.double() }) {
  static readonly modelName = 'Dose';

  get label(): string {
    return `${this.name ?? ''} ${this.amount ?? 0}`;
  }
}

/**
 * The table mixes the options that alter reading or writing: planId uses the JSON key 'id', tags
 * makes its default with a function, localMark is read but not written, and held is written
 * without calling its items' toJson.
 */
class Plan extends model({
  planId: f.int().key('id'),
  title: f.text().or('未命名'),
  done: f.bool(),
  extra: f.any(),
  doses: f.list(Dose),
  first: f.object(Dose),
  tags: f.list(Dose).or(() => []),
  hours: f.intList(),
  words: f.textList(),
  localMark: f.bool().or(false).readOnly(),
  held: f.list(Dose).raw(),
}) {}

/**
 * Unwraps a result, or throws with the failure's message, such as '$.id: expected integer, found
 * number' for an id of 1.5, so the test report shows the place.
 */
function read<T>(result: ReadResult<T>): T {
  if (isReadFailure(result)) throw new Error(result.message);
  return result;
}

describe('a model declared by its field table', () => {
  it('reads each kind, renamed keys and defaults, into an instance of its own class', () => {
    const p = read(
      Plan.fromJson({
        id: 3,
        done: true,
        extra: { a: [1] },
        doses: [{ id: 1, name: '阿司匹林', amount: 0.5 }],
        first: { id: 2 },
        hours: [8, 20],
        words: ['早', '晚'],
      }),
    );
    expect(p).toBeInstanceOf(Plan);
    expect(p.planId).toBe(3);
    expect(p.title).toBe('未命名');
    expect(p.extra).toStrictEqual({ a: [1] });
    expect(p.doses?.[0]).toBeInstanceOf(Dose);
    expect(p.doses?.[0].label).toBe('阿司匹林 0.5');
    expect(p.first?.id).toBe(2);
    expect(p.tags).toStrictEqual([]);
    expect(p.hours).toStrictEqual([8, 20]);
    expect(p.words).toStrictEqual(['早', '晚']);
    expect(Dose.modelName).toBe('Dose');
  });

  it('gives a new instance its defaults, never shared between instances', () => {
    const a = new Plan();
    const b = new Plan();
    expect(a.title).toBe('未命名');
    // The push reaches only a's list: the default is kept as a function and run again for each new
    // instance.
    a.tags.push(new Dose());
    expect(b.tags).toStrictEqual([]);
    // Fields without a default are still set, to undefined, so all the keys exist in table order
    // before anything is read.
    expect(Object.keys(new Dose())).toStrictEqual(['id', 'name', 'amount']);
  });

  // Elements of hours are checked through a child reader whose key is, for example, 'hours[1]',
  // which is how a bare number's index gets into the path.
  it.each([
    [{ id: 1.5 }, '$.id', 'integer'],
    [{ title: 7 }, '$.title', 'text'],
    [{ doses: [{ name: 3 }] }, '$.doses[0].name', 'text'],
    [{ doses: {} }, '$.doses', 'list'],
    [{ first: [] }, '$.first', 'object'],
    [{ hours: [1, 'x'] }, '$.hours[1]', 'integer'],
    [{ hours: [null] }, '$.hours[0]', 'integer'],
    [{ words: 'a' }, '$.words', 'list'],
  ])('fails the whole read on %j at %s', (json, path, expected) => {
    const result = Plan.fromJson(json);
    expect(isReadFailure(result)).toBe(true);
    if (isReadFailure(result)) {
      expect(result.path).toBe(path);
      expect(result.expected).toBe(expected);
    }
  });

  it('writes scalars as null when unset, leaves out unset nested values, skips read-only fields', () => {
    const p = read(Plan.fromJson({ id: 4, first: { id: 9, name: 'x' }, localMark: true }));
    expect(p.localMark).toBe(true);
    // doses is nested and unset, so its key is missing, while held is also a list but raw, so it
    // is written as null. tags holds its default and is written as an empty list.
    expect(p.toJson()).toStrictEqual({
      id: 4,
      title: '未命名',
      done: null,
      extra: null,
      first: { id: 9, name: 'x', amount: null },
      tags: [],
      hours: null,
      words: null,
      held: null,
    });
  });

  it('writes a raw field as held', () => {
    const p = new Plan();
    const d = new Dose();
    p.held = [d];
    // toStrictEqual compares types too, so this needs the Dose itself in the list, not the plain
    // object its toJson would give.
    expect(p.toJson().held).toStrictEqual([d]);
  });

  it('hands out readers that work unbound', () => {
    // Both are getters that return functions bound to the class by closure, so taking them off
    // Dose loses nothing.
    const { read: readDose, fromJson } = Dose;
    const viaList = (r: JsonReader) => r.list('xs', readDose);
    expect(read(fromJson({ id: 1 })).id).toBe(1);
    expect(Plan.read).toBe(readerOf(Plan));
    expect(typeof viaList).toBe('function');
  });

  it('never throws, and what it writes reads back the same', () => {
    // A throw inside the property would fail it, so returning at all is the check; void drops the
    // result, which may be a failure.
    fc.assert(fc.property(fc.anything(), (json) => void Plan.fromJson(json)));
    const dose = fc.record(
      { id: fc.option(fc.integer(), { nil: null }), name: fc.option(fc.string(), { nil: null }) },
      { requiredKeys: [] },
    );
    fc.assert(
      fc.property(
        fc.record(
          {
            id: fc.integer(),
            title: fc.string(),
            done: fc.option(fc.boolean(), { nil: null }),
            doses: fc.array(dose, { maxLength: 3 }),
            first: dose,
            hours: fc.array(fc.integer(), { maxLength: 3 }),
          },
          { requiredKeys: [] },
        ),
        (json) => {
          // The first read settles the defaults, so m is the thing to compare: an empty object
          // gives the default title and an undefined id, the id is written as null, and null reads
          // back as undefined.
          const m = read(Plan.fromJson(json));
          expect(read(Plan.fromJson(m.toJson()))).toStrictEqual(m);
        },
      ),
    );
  });
});

// A model that holds its own kind reads its children lazily and narrows their type itself.
class Region extends model<Region>()({ name: f.text(), child: f.list(f.later((): unknown => Region)) }) {
  /**
   * declare only narrows the type and emits no field that could overwrite what the base
   * constructor has set.
   */
  declare child?: Region[];
}

describe('a model that holds its own kind', () => {
  it('reads and writes its tree', () => {
    // Three levels deep, so the lazy reader also runs inside an element that was itself read
    // lazily.
    const json = { name: '浙江', child: [{ name: '杭州', child: [{ name: '西湖' }] }] };
    const r = read(Region.fromJson(json));
    expect(r.child?.[0]).toBeInstanceOf(Region);
    expect(r.child?.[0].child?.[0].name).toBe('西湖');
    expect(read(Region.fromJson(r.toJson()))).toStrictEqual(r);
  });
});

describe('lists and pages', () => {
  class Page extends model({ ...pageFields, records: f.list(Dose).or(() => []) }) {}

  it('reads a list answer, naming the element that fails', () => {
    expect(read(readList([{ id: 1 }, { id: 2 }], Dose.fromJson)).map((d) => d.id)).toStrictEqual([1, 2]);
    // The element fails at '$.id'; its '$' is cut off and '$.data[1]' is put in front.
    const bad = readList([{ id: 1 }, { id: 'x' }], Dose.fromJson, '$.data');
    expect(isReadFailure(bad) && bad.path).toBe('$.data[1].id');
    const notList = readList({}, Dose.fromJson);
    expect(isReadFailure(notList) && notList.message).toBe('$: expected list, found object');
  });

  it('reads a page with its paging fields and records', () => {
    const p = read(Page.fromJson({ current: 2, pages: 3, total: 25, records: [{ id: 7 }] }));
    expect([p.current, p.pages, p.total, p.records[0].id]).toStrictEqual([2, 3, 25, 7]);
    expect(read(Page.fromJson({})).records).toStrictEqual([]);
  });

  it("reads the paging fields as the paged list's counters", () => {
    // both ways assignable: the list's counters are the page fields' values, no more, no less
    const counts: PageCounts = read(Page.fromJson({ current: 1, size: 10, total: 3 })) satisfies FieldsOf<
      typeof pageFields
    >;
    // Type checking is what tests this assignment; at run time it does nothing of note.
    const back: FieldsOf<typeof pageFields> = counts;
    expect(back).toMatchObject({ current: 1, size: 10, total: 3 });
  });
});

describe('the readers a model gives', () => {
  class Base extends model({ id: f.int() }) {}
  class Named extends model<Named>()({ id: f.int(), name: f.text() }) {
    get label(): string {
      return `#${this.id}`;
    }
  }
  // Sub inherits Named's table, so its readers differ only in the class they construct.
  class Sub extends Named {
    static readonly modelName = 'Sub';
  }
  class Slim extends variant<Slim>()(Named, ['name'], { at: f.text() }) {
    get where(): string {
      return this.at ?? '';
    }
  }

  it('read instances of the class read through, unbound, each by its own table', () => {
    // The same object goes to four classes, and keys outside a class's table are ignored: Base
    // takes only id, and Slim takes at but not name.
    const [base, named, sub, slim] = [Base, Named, Sub, Slim].map(
      (cls) => read(readList([{ id: 1, name: 'n', at: 'a' }], cls.fromJson))[0],
    );
    expect(base).toBeInstanceOf(Base);
    expect(named).toBeInstanceOf(Named);
    expect((named as Named).label).toBe('#1');
    expect(sub).toBeInstanceOf(Sub);
    expect(slim).toBeInstanceOf(Slim);
    expect(Object.keys(base)).toStrictEqual(['id']);
    expect(Object.keys(slim)).toStrictEqual(['id', 'at']);
    expect((slim as Slim).where).toBe('a');
  });

  it('are made once a class', () => {
    expect(Named.fromJson).toBe(Named.fromJson);
    // The getter is inherited, but its `this` is Sub, which has its own cache entry. Sharing
    // Named's function would build Named instances.
    expect(Sub.fromJson).not.toBe(Named.fromJson);
    expect(Named.read).toBe(Named.read);
  });
});

describe('a variant of a model', () => {
  class Item extends model<Item>()({ id: f.int(), status: f.text(), name: f.text() }) {
    get label(): string {
      return `${this.id ?? '-'}:${this.name ?? ''}`;
    }

    /**
     * A variant inherits this override, and super.toJson() then writes the variant's table,
     * because it looks the table up through this.constructor.
     */
    toJson() {
      return { kind: 'item', ...super.toJson() };
    }
  }

  // the same item where the answer has no status, counts its runs, and always names itself
  class TemplateItem extends variant<TemplateItem>()(Item, ['status'], {
    cycle: f.int().readOnly(),
    name: f.text().or(''),
  }) {}

  it("reads and writes its own table, in the base's order, with the base's getters and toJson", () => {
    // A numeric status would fail an Item, but the variant has no such field and does not look at
    // it.
    const t = read(TemplateItem.fromJson({ id: 1, status: 3, cycle: 2 }));
    expect(t).toBeInstanceOf(Item);
    expect([t.cycle, t.name, t.label]).toStrictEqual([2, '', '1:']);
    expect(t).not.toHaveProperty('status');
    // name stays second though it was given again, since assigning to an existing key does not
    // move it; cycle is a new key and goes last.
    expect(Object.keys(new TemplateItem())).toStrictEqual(['id', 'name', 'cycle']);
    expect(t.toJson()).toStrictEqual({ kind: 'item', id: 1, name: '' });
    const failure = TemplateItem.fromJson({ cycle: 'x' });
    expect(isReadFailure(failure) && failure.message).toBe('$.cycle: expected integer, found string');
  });

  it('leaves the base as it was', () => {
    expect(isReadFailure(Item.fromJson({ status: 3 }))).toBe(true);
    // cycle was added to the variant's own copy of the table, so Item ignores it even with a wrong
    // type.
    expect(Object.keys(read(Item.fromJson({ cycle: 'x' })).toJson())).toStrictEqual([
      'kind',
      'id',
      'status',
      'name',
    ]);
  });
});

describe('read-only defaults, nulls for unset nested values, lists read by their own fromJson', () => {
  // an item that cannot be read without its "at"
  const readItem = (json: unknown): ReadResult<{ at: string }> => {
    // Reading the Dose first means a wrong id is reported before at is looked at, and success
    // proves json is an object, which the cast below relies on.
    const d = Dose.fromJson(json);
    if (isReadFailure(d)) return d;
    const at = (json as { at?: unknown }).at;
    // The path is relative to the element: for the second one, readList makes it '$[1].at' and
    // failWithin makes that '$.items[1].at'.
    return typeof at === 'string' ? { at } : new ReadFailure('$.at', 'text', 'nothing');
  };

  class Box extends model({
    label: f.text().readOr(''),
    dose: f.object(Dose).writeNull(),
    items: f.listOf(readItem).readOr(() => []),
  }) {}

  it('defaults a read field but not a new instance, and writes an unset nested value as null', () => {
    // readOr leaves a new instance unset, so label is written as null and items is left out; dose
    // appears only because of writeNull.
    expect(new Box().toJson()).toStrictEqual({ label: null, dose: null });
    const b = read(Box.fromJson({ dose: { id: 1 } }));
    expect([b.label, b.items]).toStrictEqual(['', []]);
    expect(b.toJson()).toStrictEqual({ label: '', dose: { id: 1, name: null, amount: null }, items: [] });
  });

  // A bare 3 fails at '$' in readJson, so its final path ends at the index, '$.items[0]'.
  it.each([
    [{ items: [{ at: 'a' }, {}] }, '$.items[1].at', 'text', 'nothing'],
    [{ items: [{ at: 'a', id: 'x' }] }, '$.items[0].id', 'integer', 'string'],
    [{ items: [3] }, '$.items[0]', 'object', 'integer'],
    [{ items: 'x' }, '$.items', 'list', 'string'],
  ])('fails a list read by its fromJson on %j at %s', (json, path, expected, found) => {
    const result = Box.fromJson(json);
    expect(isReadFailure(result) && [result.path, result.expected, result.found]).toStrictEqual([
      path,
      expected,
      found,
    ]);
  });

  it('names the place of a failure inside a nested model', () => {
    class Outer extends model({ box: f.object(Box) }) {}
    // The first item is valid, so the index is 1; the '$.box' part comes from the reader made for
    // the nested object.
    const result = Outer.fromJson({ box: { items: [{ at: 'a' }, { at: 1 }] } });
    expect(isReadFailure(result) && result.path).toBe('$.box.items[1].at');
  });
});
