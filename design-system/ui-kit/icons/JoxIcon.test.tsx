/*
 * Checks the icon component, the name table and the ready-named icons against the real drawing
 * modules, with no loader replaced. Drawings arrive through dynamic imports, so most checks render
 * first, wait for an svg to appear and then read its class, style or name attribute. Tests of bad
 * names silence the console and look at what stays on the page or at the rejected promise.
 */
import { act, render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { JoxIcon, type IconProps } from './JoxIcon';
import { ICON_NAMES, IconSet, isIconName, loadIconDrawing } from './icon-set';
import * as named from './named-icons';

/**
 * Queries again after the wait, so the caller gets the svg that is on the page now. It suits a
 * first drawing; after a name change the tests wait for the expected name instead.
 */
async function drawn(container: HTMLElement): Promise<SVGSVGElement> {
  await waitFor(() => expect(container.querySelector('svg')).not.toBeNull());
  return container.querySelector('svg')!;
}

// Runs after failing tests too, so a silenced console does not leak into the next one.
afterEach(() => vi.restoreAllMocks());

describe('JoxIcon', () => {
  it('draws nothing at first, then the drawing with the default size class', async () => {
    const { container } = render(<JoxIcon name="search" />);
    // The load settles in a later microtask at the earliest, so the page is still empty right
    // after the render.
    expect(container.innerHTML).toBe('');
    const svg = await drawn(container);
    expect(svg.getAttribute('class')).toBe('jox-icon small');
    expect(svg.getAttribute('data-icon')).toBe('search');
    // The component passes an empty style object here, and React writes no style attribute for it.
    expect(svg.getAttribute('style')).toBeNull();
  });

  // Each row holds a title, the properties, the exact class string and the style values to look
  // for. A given width drops the size class: "large" with "12px" leaves just "jox-icon". Disabled
  // replaces the fill, so "red" comes out as the grey variable.
  it.each<[string, Omit<IconProps, 'name'>, string, Record<string, string>]>([
    ['a size', { size: 'large' }, 'jox-icon large', {}],
    ['a width instead of the size class', { size: 'large', width: '12px' }, 'jox-icon', { width: '12px' }],
    ['a width when disabled', { width: '12px', disabled: true }, 'jox-icon jox-icon-disabled', { width: '12px', fill: 'var(--jox-grey-400)' }],
    ['a fill, also as the colour of the strokes', { fill: 'var(--jox-white)' }, 'jox-icon small', { fill: 'var(--jox-white)', color: 'var(--jox-white)' }],
    ['the grey fill when disabled whatever the fill', { fill: 'red', disabled: true, size: 'medium' }, 'jox-icon medium jox-icon-disabled', { fill: 'var(--jox-grey-400)' }],
    ['width and height', { width: '9px', height: '30px' }, 'jox-icon', { width: '9px', height: '30px' }],
  ])('applies %s', async (_case, props, classes, style) => {
    const { container } = render(<JoxIcon name="plus" {...props} />);
    const svg = await drawn(container);
    expect(svg.getAttribute('class')).toBe(classes);
    // Compares the listed properties only; a further style property on the svg would go unnoticed.
    for (const [property, value] of Object.entries(style)) {
      expect(svg.style.getPropertyValue(property)).toBe(value);
    }
  });

  it('drops properties that are not icon properties', async () => {
    const onClick = vi.fn();
    // The cast lets a property outside the declared type through, as untyped callers could.
    const props = { name: 'plus', onClick } as IconProps;
    const { container } = render(<JoxIcon {...props} />);
    const svg = await drawn(container);
    // React listens at the root container, so the event has to bubble for a handler to be reached
    // at all.
    svg.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(onClick).not.toHaveBeenCalled();
  });

  it('empties while a new name loads, then shows the new drawing', async () => {
    const { container, rerender } = render(<JoxIcon name="star" />);
    await drawn(container);
    rerender(<JoxIcon name="star-empty" />);
    // The state still holds the star drawing, but its settled name differs from the new one, so
    // nothing is drawn meanwhile.
    expect(container.innerHTML).toBe('');
    await waitFor(() => expect(container.querySelector('svg')?.getAttribute('data-icon')).toBe('star-empty'));
  });

  it('shows the earlier drawing again after a name outside the set, and throws nothing', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { container, rerender } = render(<JoxIcon name="car" />);
    await drawn(container);
    // Names are case-sensitive: "link" is in the set and "Link" is not. The failed load settles
    // the new name and keeps the earlier drawing, which is why the car returns.
    rerender(<JoxIcon name="Link" />);
    expect(container.innerHTML).toBe('');
    await waitFor(() => expect(container.querySelector('svg')?.getAttribute('data-icon')).toBe('car'));
    // A name is reported once per page load, so this relies on no earlier test here drawing
    // "Link".
    expect(error).toHaveBeenCalledWith(expect.stringContaining('"Link"'));
  });

  it('draws nothing for an unknown first name', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Every plain object inherits "toString", so a bare property lookup would wrongly find
    // something under this name.
    const { container } = render(<JoxIcon name="toString" />);
    // No svg will appear to wait for, so a short timer gives the rejection time to arrive before
    // the check.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    expect(container.innerHTML).toBe('');
  });

  it('draws different pictures for "link" and "to-optimize/link"', async () => {
    const a = render(<JoxIcon name="link" />);
    const b = render(<JoxIcon name="to-optimize/link" />);
    const [first, second] = await Promise.all([drawn(a.container), drawn(b.container)]);
    // Compares the inner paths because the name attribute on the svg would differ even if both
    // names drew the same picture.
    expect(first.querySelector('g')!.innerHTML).not.toBe(second.querySelector('g')!.innerHTML);
  });
});

describe('IconSet', () => {
  it('holds exactly the 161 names, 26 of them in the "to-optimize/" group', () => {
    // The generator script refuses to run with another number of names, so adding an icon means
    // changing the count there and here.
    expect(Object.keys(IconSet)).toHaveLength(161);
    expect(new Set(ICON_NAMES).size).toBe(161);
    expect(ICON_NAMES.filter((name) => name.startsWith('to-optimize/'))).toHaveLength(26);
    for (const name of ['Are-you-done', 'clock-Icon', 'groupshare2', 'youtube', 'to-optimize/users', 'check-circle', 'to-optimize/check-circle']) {
      expect(isIconName(name)).toBe(true);
    }
    // Covers a case difference, two names found on the object prototype, a bare group prefix and
    // the empty string.
    for (const name of ['Link', 'constructor', '__proto__', 'to-optimize/', '']) {
      expect(isIconName(name)).toBe(false);
    }
  });

  it('loads every drawing as a component', async () => {
    // One loader that cannot import its module rejects the whole batch and fails the test.
    const drawings = await Promise.all(ICON_NAMES.map((name) => IconSet[name]()));
    for (const module of drawings) expect(module.default).toBeTruthy();
  });

  it('fails asynchronously for a name outside the set', async () => {
    let answer: Promise<unknown> | undefined;
    // The component chains directly onto the returned promise, so a synchronous throw would escape
    // its effect instead of being reported.
    expect(() => {
      answer = loadIconDrawing('hasOwnProperty');
    }).not.toThrow();
    await expect(answer).rejects.toThrow('not an icon name');
  });
});

describe('named icons', () => {
  // The pairs are worth checking one by one, as similar names have different pictures: "car-icon"
  // and "car" are separate entries, and so are "save" and "save-icon". The const assertion keeps
  // the component names literal, so they can index the module.
  it.each([
    ['CaretDownIcon', 'caret-down-outlined'],
    ['CaretUpIcon', 'caret-up-outlined'],
    ['CrossIcon', 'crossIcon'],
    ['PlusIcon', 'plus'],
    ['PlaceIcon', 'place'],
    ['SearchIcon', 'search'],
    ['BackArrowIcon', 'back-arrow'],
    ['MoreInfoIcon', 'more-info-icon'],
    ['CalendarAltIcon', 'calendar-alt'],
    ['ArrowRightIcon', 'arrow-right'],
    ['ArrowLeftIcon', 'arrow-left'],
    ['DeleteIcon', 'delete'],
    ['SaveIcon', 'save'],
    ['CarIcon', 'car-icon'],
    ['DriverIcon', 'driver'],
    ['DriverModalIcon', 'driverModalIcon'],
    ['HomeIcon', 'home-icon'],
    ['StarIcon', 'star'],
    ['StarEmptyIcon', 'star-empty'],
    ['QuickMenuIcon', 'quick-menu'],
    ['PendingMarkIcon', 'pending-mark'],
    ['ExclamationCircleIcon', 'exclamation-circle'],
    ['SettingGearIcon', 'setting-gear'],
    ['SpannerIcon', 'spanner-icon'],
  ] as const)('%s draws "%s" with the properties it is given', async (component, name) => {
    const Icon = named[component];
    const { container } = render(<Icon width="9px" fill="var(--jox-lightgrey)" />);
    const svg = await drawn(container);
    expect(svg.getAttribute('data-icon')).toBe(name);
    // The width given above suppresses the default "small" class.
    expect(svg.getAttribute('class')).toBe('jox-icon');
    expect(svg.style.fill).toBe('var(--jox-lightgrey)');
  });

  it('lets a given name win over the fixed one', async () => {
    // The fixed name acts as a default: the caller's "star" is drawn instead of "plus".
    const { container } = render(<named.PlusIcon name="star" />);
    expect((await drawn(container)).getAttribute('data-icon')).toBe('star');
  });
});
