/*
 * Checks who hears a currency change, in which order, and what happens when listeners fail, come
 * or go during an emit. The listeners live in one module-level Set shared by all these tests, so
 * each subscription goes through a helper that records its remover for cleanup.
 */
import { emitCurrencyChanged, subscribeCurrencyChanged } from './currencyChanged';

const removers: (() => void)[] = [];
function subscribe(listener: (code: string) => void) {
  const remove = subscribeCurrencyChanged(listener);
  removers.push(remove);
  return remove;
}

// `splice(0)` empties the list while handing over its removers, so none is carried into the next
// test.
afterEach(() => removers.splice(0).forEach((remove) => remove()));

it('calls the listeners in subscription order, each once', () => {
  const heard: string[] = [];
  const first = (code: string) => heard.push(`a:${code}`);
  subscribe(first);
  subscribe((code) => heard.push(`b:${code}`));
  // Adding the same function again neither duplicates it nor moves it behind the second listener.
  subscribe(first);
  emitCurrencyChanged('USD');
  expect(heard).toEqual(['a:USD', 'b:USD']);
});

it('goes on past a failing listener', () => {
  const after = jest.fn();
  subscribe(() => {
    throw new Error('reload failed');
  });
  subscribe(after);
  expect(() => emitCurrencyChanged('GBP')).not.toThrow();
  expect(after).toHaveBeenCalledWith('GBP');
});

it('skips a listener removed during the emit, and reaches one added during it last', () => {
  const heard: string[] = [];
  // A placeholder, since the first listener needs the remover of a listener subscribed after it.
  let removeLater = () => {};
  const late = () => heard.push('late');
  subscribe(() => {
    heard.push('first');
    removeLater();
    subscribe(late);
  });
  removeLater = subscribe(() => heard.push('removed'));
  subscribe(() => heard.push('third'));
  emitCurrencyChanged('CHF');
  expect(heard).toEqual(['first', 'third', 'late']);
});

it('stops calling a removed listener, and a second removal keeps a new subscription', () => {
  const listener = jest.fn();
  const removeOld = subscribe(listener);
  removeOld();
  emitCurrencyChanged('EUR');
  expect(listener).not.toHaveBeenCalled();
  subscribe(listener);
  // The old remover has already been used, so it must not delete the new subscription of the same
  // function; otherwise the count below would be 0.
  removeOld();
  emitCurrencyChanged('EUR');
  expect(listener).toHaveBeenCalledTimes(1);
});
