/*
 * Checks which arguments the emulated widget bridge refuses or accepts, and that a refused call
 * leaves no trace. Each test creates its own bridge first, since the constructor registers the
 * control section through which `widgetControl` then reads the stored state.
 */
import { ZivoraDevice } from '../emulator/device-control';
import { EmulatorWidgetBridge } from './widget-bridge.emulator';

// Arguments as a caller outside the type checker could pass them.
type Loose = (...values: unknown[]) => Promise<void>;

/** The control surface's widgets section, which the bridge registers when it is created. */
function widgetControl(): ZivoraDevice['widgets'] {
  const section = window.zivoraDevice?.widgets;
  if (!section) throw new Error('No widgets section');
  return section;
}

describe('EmulatorWidgetBridge', () => {
  // Each row fails a different part of the check: the first two are no arrays, 7 is no string, and
  // '' is an empty name.
  it.each([
    ['no list', undefined],
    ['a text in place of the list', 'com.kelvaro.zivora.widgets.CounterWidget'],
    ['a list with a number', ['com.kelvaro.zivora.widgets.CounterWidget', 7]],
    ['a list with an empty name', ['']],
  ])('refuses to register widgets given %s, as the phone does', async (_case, widgets) => {
    const bridge = new EmulatorWidgetBridge();

    // The cast loosens only the parameter types; the method still runs on `bridge`, so `this` is
    // kept.
    await expect((bridge.setRegisteredWidgets as Loose)(widgets)).rejects.toThrow(
      'setRegisteredWidgets: "widgets" must be a list of class names',
    );
    expect(widgetControl().registered()).toEqual([]);
  });

  // One argument is wrong per row, as the guards run in the order key, group, value and the first
  // failure decides the message.
  it.each([
    ['an empty key', ['', 'group.ua.kelvaro.zivora', '1'], 'setItem: "key" must be a non-empty text'],
    ['a key that is no text', [5, 'group.ua.kelvaro.zivora', '1'], 'setItem: "key" must be a non-empty text'],
    ['no group', ['date', undefined, '1'], 'setItem: "group" must be a non-empty text without "/"'],
    ['a group that is a path', ['date', '../shared', '1'], 'setItem: "group" must be a non-empty text without "/"'],
    ['a value that is a number', ['date', 'group.ua.kelvaro.zivora', 1600000000000], 'setItem: "value" must be a text'],
  ])('refuses to store an item with %s and stores nothing', async (_case, values, message) => {
    const bridge = new EmulatorWidgetBridge();

    await expect((bridge.setItem as Loose)(...values)).rejects.toThrow(message);
    expect(widgetControl().items()).toEqual({});
    // Holds because `setItem` records a call only after all three guards have passed.
    expect(widgetControl().calls()).toEqual([]);
  });

  it('takes an empty list of widgets and an empty value, which the phone takes too', async () => {
    const bridge = new EmulatorWidgetBridge();
    // `every` is true for an empty array, so no name is there to refuse.
    await bridge.setRegisteredWidgets([]);
    await bridge.setItem('date', 'group.ua.kelvaro.zivora', '');

    expect(widgetControl().items()).toEqual({ 'group.ua.kelvaro.zivora': { date: '' } });
  });
});
