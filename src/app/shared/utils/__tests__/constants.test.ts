/*
 * Pins that lazyMembers defers each builder to the first read, and that Constants hands out a
 * single ErrorMessages.
 */
import { Constants, lazyMembers } from '../constants';
import { ErrorMessages } from '../error_messages';

describe('Constants', () => {
  it('builds a member on its first read and hands out that same value afterwards', () => {
    const build = jest.fn(() => ({ table: true }));
    const holder = lazyMembers({ table: build, other: () => 1 });
    expect(build).not.toHaveBeenCalled();
    const first = holder.table;
    expect(holder.table).toBe(first);
    expect(build).toHaveBeenCalledTimes(1);
    // The getters are enumerable, so the unread member is listed too; listing keys does not run
    // its builder.
    expect(Object.keys(holder)).toEqual(['table', 'other']);
  });

  it('holds one ErrorMessages for the whole app', () => {
    expect(Constants.errorMessages).toBeInstanceOf(ErrorMessages);
    expect(Constants.errorMessages).toBe(Constants.errorMessages);
  });
});
