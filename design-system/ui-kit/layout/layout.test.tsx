/*
 * Checks the markup that the layout components produce: exact class strings, inline styles,
 * attributes and the order of elements, plus how the button reacts to presses. Tables pair
 * properties with the expected result, and the other tests read the rendered container directly.
 * Class strings are compared whole, so a changed order of classes fails as surely as a missing
 * one.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { JoxButton } from './JoxButton';
import { JoxFormItem } from './JoxFormItem';
import { JoxColumn, JoxRow } from './JoxRow';
import { JoxTooltip } from './JoxTooltip';
import { JoxDotsLoader, JoxHorizontalLine } from './loaders';

describe('JoxButton', () => {
  // The order is base, type, `small`, then the caller's classes; an omitted type counts as
  // "default". So `type: 'primary'` with `classes: 'extra one'` gives "jox-button primary extra
  // one". The "disabled" type is checked here only as a class.
  it.each<[Parameters<typeof JoxButton>[0], string]>([
    [{}, 'jox-button default'],
    [{ small: true }, 'jox-button default small'],
    [{ type: 'primary', classes: 'extra one' }, 'jox-button primary extra one'],
    [{ type: 'outlined' }, 'jox-button outlined'],
    [{ type: 'disabled', small: true, classes: 'add-button' }, 'jox-button disabled small add-button'],
  ])('%o carries "%s"', (props, classes) => {
    render(<JoxButton {...props}>Go</JoxButton>);
    expect(screen.getByRole('button').className).toBe(classes);
  });

  it('shows its text and the loader instead of the icon while loading, and ignores presses', async () => {
    const onClick = vi.fn();
    const { container } = render(
      <JoxButton loading icon={{ name: 'plus' }} onClick={onClick}>
        Save
      </JoxButton>,
    );
    // The exact name "Save" also shows that the loader adds no text to the button's name.
    const button = screen.getByRole('button', { name: 'Save' });
    expect(button).toBeDisabled();
    expect(container.querySelector('.circle-loader')).not.toBeNull();
    await userEvent.click(button);
    expect(onClick).not.toHaveBeenCalled();
    // The next test has to wait for its icon to appear, so an immediate check here could pass
    // while an icon was still on its way. The short pause gives it time to show up.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(container.querySelector('svg')).toBeNull();
  });

  it('draws the icon after the content when not loading, and reports clicks', async () => {
    const onClick = vi.fn();
    const { container } = render(
      <JoxButton icon={{ name: 'plus', size: 'extra-medium' }} onClick={onClick} id="add" htmlType="button">
        Add
      </JoxButton>,
    );
    await waitFor(() => expect(container.querySelector('svg')).not.toBeNull());
    const button = screen.getByRole('button');
    expect(button.id).toBe('add');
    expect(button.getAttribute('type')).toBe('button');
    // Finding the svg in the last child proves that the icon follows the content. The class is
    // read as an attribute because `className` of an SVG element is an object, not a string.
    expect(button.lastElementChild!.querySelector('svg')!.getAttribute('class')).toBe('jox-icon extra-medium');
    expect(container.querySelector('.circle-loader')).toBeNull();
    await userEvent.click(button);
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('ignores presses while disabled; has no type attribute without htmlType', async () => {
    const onClick = vi.fn();
    render(<JoxButton disabled onClick={onClick} />);
    const button = screen.getByRole('button');
    await userEvent.click(button);
    expect(onClick).not.toHaveBeenCalled();
    // Without the attribute the browser's default applies, and a button inside a form then submits
    // it. Callers who don't want that pass `htmlType="button"`, as the test above does.
    expect(button.hasAttribute('type')).toBe(false);
    // The content's span is there even when the button has no children.
    expect(button.firstElementChild!.tagName).toBe('SPAN');
  });

  it('copies unknown properties into the inline style', () => {
    render(<JoxButton marginTop="4px" width="50%" />);
    // The whole attribute is compared, so the declarations must follow the order of the properties
    // and nothing else may be added to the style.
    expect(screen.getByRole('button').getAttribute('style')).toBe('margin-top: 4px; width: 50%;');
  });
});

describe('JoxRow and JoxColumn', () => {
  it('carry their classes, extra styles and the hidden flag', () => {
    const { container } = render(
      <JoxRow className="r" gap="8px">
        <JoxColumn className="c" hidden paddingLeft="2px">
          x
        </JoxColumn>
        <JoxColumn>y</JoxColumn>
      </JoxRow>,
    );
    const row = container.firstElementChild as HTMLElement;
    expect(row.className).toBe('jox-row r');
    expect(row.style.gap).toBe('8px');
    const [first, second] = Array.from(row.children) as HTMLElement[];
    expect(first.className).toBe('jox-column c');
    // `hidden` is taken out before the remaining properties become the style, so it arrives as the
    // element's flag. The second column, given none, falls back to false.
    expect(first.hidden).toBe(true);
    expect(first.style.paddingLeft).toBe('2px');
    expect(second.className).toBe('jox-column');
    expect(second.hidden).toBe(false);
  });
});

describe('JoxFormItem', () => {
  // In the second column null means that no marker is drawn, and an empty string that the span is
  // there without text. An empty `optionalMessage` therefore doesn't remove the marker; only
  // `required` does.
  it.each<[Parameters<typeof JoxFormItem>[0], string | null]>([
    [{ label: 'Name' }, '(Opt.)'],
    [{ label: 'Name', required: true }, null],
    [{ label: 'Name', optionalMessage: 'optional' }, 'optional'],
    [{ label: 'Name', optionalMessage: '' }, ''],
  ])('%o shows the optional marker %j', (props, marker) => {
    const { container } = render(<JoxFormItem {...props} />);
    // The marker's class is `required`, although the span is drawn only while the `required`
    // property is off.
    const span = container.querySelector('label > span.required');
    // `??` turns only a missing span into null. With `||` the empty text of the last row would
    // become null as well, and that row would fail.
    expect(span?.textContent ?? null).toBe(marker);
  });

  it('orders its classes and puts the field after the label, with the more-info tooltip in the label', () => {
    const { container } = render(
      <JoxFormItem label="Email" classes="mine" vertical reversed required moreInfo="We never share it">
        <input aria-label="field" />
      </JoxFormItem>,
    );
    const item = container.firstElementChild!;
    // The order is set by the component, not by the caller: `vertical` is passed first but comes
    // after `reversed`.
    expect(item.className).toBe('jox-form-item reversed vertical mine');
    // `reversed` changes only the class; in the document the label still comes before the field.
    expect(item.children[0].tagName).toBe('LABEL');
    expect(item.children[1]).toBe(screen.getByLabelText('field'));
    // The child combinators pin the nesting of the more-info mark, so a wrapper added between
    // these elements breaks the lookup.
    const tooltip = item.querySelector('label .jox-row > .more-info-tooltip > .tooltip-container')!;
    expect(tooltip.getAttribute('data-title')).toBe('We never share it');
    expect(tooltip.className).toBe('tooltip-container x-top y-center');
  });
});

describe('JoxTooltip', () => {
  // The position is split at the blank: the first word gets `x-` and the second `y-`, whatever
  // axis they describe. "right bottom" becomes "x-right y-bottom", while "top right" becomes
  // "x-top y-right". Undefined falls back to "bottom left".
  it.each<[string | undefined, string | undefined, string]>([
    [undefined, undefined, 'tooltip-container x-bottom y-left'],
    ['top right', 'unset', 'tooltip-container x-top y-right unset'],
    ['right bottom', undefined, 'tooltip-container x-right y-bottom'],
    ['left center', 'a b', 'tooltip-container x-left y-center a b'],
  ])('position %s with classes %s gives "%s"', (position, classes, expected) => {
    const { container } = render(<JoxTooltip position={position} classes={classes} title="t" />);
    expect(container.firstElementChild!.className).toBe(expected);
  });

  it('has no data-title without a title, and an empty one for an empty title', () => {
    const { container } = render(
      <>
        <JoxTooltip>a</JoxTooltip>
        <JoxTooltip title="">b</JoxTooltip>
      </>,
    );
    // React leaves out an attribute whose value is undefined but writes an empty string, so the
    // two cases stay distinguishable in the markup.
    const [none, empty] = Array.from(container.children);
    expect(none.hasAttribute('data-title')).toBe(false);
    expect(empty.getAttribute('data-title')).toBe('');
  });
});

describe('loaders and line', () => {
  // An undefined `size` passed explicitly still triggers the parameter's default, hence the
  // "default" class in the first row.
  it.each([
    [undefined, 'dot-flashing default'],
    ['large' as const, 'dot-flashing large'],
  ])('dots loader of size %s', (size, classes) => {
    const { container } = render(<JoxDotsLoader size={size} />);
    expect(container.querySelector('.loading-spin > div')!.className).toBe(classes);
  });

  it('draws the line with its type and vertical margin', () => {
    const { container } = render(
      <>
        <JoxHorizontalLine verticalMargin="12px" />
        <JoxHorizontalLine type="primary" />
      </>,
    );
    const [first, second] = Array.from(container.querySelectorAll('hr'));
    expect(first.className).toBe('jox-horizontal-line');
    // The component sets the shorthand "12px 0"; read back as single sides, the bare 0 appears as
    // "0px".
    expect([first.style.marginTop, first.style.marginBottom, first.style.marginLeft, first.style.marginRight]).toEqual([
      '12px',
      '12px',
      '0px',
      '0px',
    ]);
    expect(second.className).toBe('jox-horizontal-line primary');
    // Without a vertical margin the style is undefined, so the attribute is absent and a margin
    // from a stylesheet is not overridden.
    expect(second.hasAttribute('style')).toBe(false);
  });
});
