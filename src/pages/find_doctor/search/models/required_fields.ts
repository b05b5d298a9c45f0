import { ReadFailure } from '@/network/json_read';
import { Field } from '@/network/model_fields';

// Keys an answer must carry: a new record starts with the empty value, a read without the key fails.
function required<T>(
  kind: 'text' | 'integer',
  read: (r: Parameters<Field<T>['readAt']>[0], key: string) => T | undefined,
) {
  return new Field<T>(
    (r, key) => {
      const value = read(r, key);
      return value ?? r.failWithin(key, new ReadFailure('$', kind, 'nothing'));
    },
    false,
    {},
    { kind: kind === 'text' ? 'text' : 'int' },
  ).required();
}

export const requiredText = () => required<string>('text', (r, k) => r.text(k)).or('');
export const requiredInt = () => required<number>('integer', (r, k) => r.int(k)).or(0);
