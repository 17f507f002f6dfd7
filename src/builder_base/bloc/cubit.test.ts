import { describe, expect, it } from 'vitest';
import { Bloc } from './bloc';
import { OpenCubit } from './cubit';
import { valueEquals } from './value_equality';

class Loaded {
  constructor(readonly items: readonly number[]) {}
}
class Loading {}

describe('state holders', () => {
  it('announce a new state unless it equals the current one', () => {
    const cubit = new OpenCubit<Loaded | Loading>(new Loading());
    const seen: object[] = [];
    cubit.subscribe((s) => seen.push(s));
    cubit.emit(new Loading());
    cubit.emit(new Loaded([1, 2]));
    cubit.emit(new Loaded([1, 2]));
    cubit.emit(new Loading());
    expect(seen.map((s) => s.constructor.name)).toEqual(['Loaded', 'Loading']);
  });

  it('announce nothing after close', () => {
    const cubit = new OpenCubit(0);
    const seen: number[] = [];
    cubit.subscribe((s) => seen.push(s));
    void cubit.close();
    cubit.emit(1);
    expect(seen).toEqual([]);
    expect(cubit.state).toBe(0);
  });

  it('handle events one after another', async () => {
    class Counter extends Bloc<'inc', number> {
      protected async onEvent() {
        const next = this.state + 1;
        await Promise.resolve();
        this.emit(next);
      }
    }
    const bloc = new Counter(0);
    bloc.add('inc');
    bloc.add('inc');
    await bloc.settled();
    expect(bloc.state).toBe(2);
  });
});

describe('valueEquals', () => {
  it.each([
    [new Loaded([1]), new Loaded([1]), true],
    [new Loaded([1]), new Loaded([2]), false],
    [new Loaded([]), new Loading(), false],
    [new Uint8Array([1, 2]), new Uint8Array([1, 2]), true],
    [new Uint8Array([1, 2]), new Uint8Array([1, 3]), false],
    [{ a: [1, { b: 2 }] }, { a: [1, { b: 2 }] }, true],
  ])('%o ~ %o is %s', (a, b, expected) => {
    expect(valueEquals(a, b)).toBe(expected);
  });
});
