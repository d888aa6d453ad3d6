import { renderHook } from '@testing-library/react-native';

import { dialogProps, useEscapeKey } from '../sheetFocus.web';

/** The page of the playground, as far as keys go. */
function pageWithKeys() {
  const page = new EventTarget();
  Reflect.set(globalThis, 'document', page);
  const press = (key: string) => page.dispatchEvent(Object.assign(new Event('keydown'), { key }));
  return { press };
}

afterEach(() => Reflect.deleteProperty(globalThis, 'document'));

describe('the sheet on the web', () => {
  it('is a modal dialog named by its title while raised, and part of the page otherwise', () => {
    expect(dialogProps(true, 'Premium Benefits')).toEqual({
      role: 'dialog',
      'aria-modal': true,
      'aria-label': 'Premium Benefits',
    });
    expect(dialogProps(false, 'Premium Benefits')).toEqual({});
  });

  it('closes on Escape while raised, and hears no key once lowered or gone', () => {
    const { press } = pageWithKeys();
    const onEscape = jest.fn();
    const view = renderHook(({ active }: { active: boolean }) => useEscapeKey(active, onEscape), {
      initialProps: { active: true },
    });
    press('Enter');
    expect(onEscape).not.toHaveBeenCalled();
    press('Escape');
    expect(onEscape).toHaveBeenCalledTimes(1);
    view.rerender({ active: false });
    press('Escape');
    expect(onEscape).toHaveBeenCalledTimes(1);
    view.rerender({ active: true });
    view.unmount();
    press('Escape');
    expect(onEscape).toHaveBeenCalledTimes(1);
  });
});
