/*
 * Renders the choice controls into a test DOM, acts on them as a user would, and checks what the
 * mocked callbacks receive and which elements and classes are drawn. The mocks never feed a
 * reported value back into the props, so a control keeps its old value until a test calls
 * rerender. Expectations about a second step therefore depend on whether such a rerender came
 * first. Several checks rely on class names of the antd widgets and of the kit.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { JoxCheckAllGroup, type JoxCheckAllGroupProps } from './JoxCheckAllGroup';
import { JoxCheckbox } from './JoxCheckbox';
import { JoxInputWithSelect } from './JoxInputWithSelect';
import { JoxRadioSelect } from './JoxRadioSelect';
import { JoxSelectOption, JoxSingleSelect } from './JoxSingleSelect';
import { JoxToggleSwitch } from './JoxToggleSwitch';

/**
 * The values are booleans while the names are texts, so handing on the name in place of the value
 * would fail the expectations.
 */
const YES_NO = [
  { name: 'Yes', value: true },
  { name: 'No', value: false },
];

describe('JoxRadioSelect', () => {
  it('shows no button chosen for the text "true" and hands on the option value, not its name', async () => {
    const onChange = vi.fn();
    const onBlur = vi.fn();
    const { container } = render(<JoxRadioSelect options={YES_NO} value="true" name="agree" onChange={onChange} onBlur={onBlur} />);
    const radios = screen.getAllByRole('radio');
    // The text "true" is not strictly equal to the boolean true, so neither option matches.
    expect(radios.map((radio) => (radio as HTMLInputElement).checked)).toEqual([false, false]);
    expect(radios.every((radio) => radio.getAttribute('name') === 'agree')).toBe(true);
    // The click lands on the text span; the label around it passes the click on to its radio
    // input.
    await userEvent.click(screen.getByText('No'));
    expect(onChange).toHaveBeenCalledWith(false);
    await userEvent.tab();
    // Called with no arguments, this matcher demands an empty argument list, so a focus event
    // leaking through to onBlur would fail here.
    expect(onBlur).toHaveBeenCalledWith();
    const label = container.querySelector('.jox-radio-select > label.radio-button-container')!;
    // Each entry is the tag name, a dot and the class, so an element without a class ends in a
    // bare dot.
    expect(Array.from(label.children).map((child) => child.tagName + '.' + child.className)).toEqual([
      'INPUT.',
      'SPAN.radio-button',
      'SPAN.',
    ]);
  });

  it('checks the strictly equal option and disables every button', () => {
    render(<JoxRadioSelect options={YES_NO} value={true} disabled />);
    const [yes, no] = screen.getAllByRole('radio') as HTMLInputElement[];
    expect([yes.checked, no.checked]).toEqual([true, false]);
    expect(yes).toBeDisabled();
    expect(no).toBeDisabled();
  });
});

describe('JoxToggleSwitch and JoxCheckbox', () => {
  it('the switch hands on its new state on change and its current state on blur', async () => {
    const onChange = vi.fn();
    const onBlur = vi.fn();
    const { container } = render(<JoxToggleSwitch value={false} onChange={onChange} onBlur={onBlur} />);
    expect(container.querySelector('label.jox-toggle-switch > span.slider.round > span.slider-ball')).not.toBeNull();
    await userEvent.click(screen.getByRole('checkbox'));
    expect(onChange).toHaveBeenCalledWith(true);
    await userEvent.tab();
    // The value prop is still false, so React has put the box back after the click: the change
    // reported true, the blur reports false.
    expect(onBlur).toHaveBeenCalledWith(false);
  });

  it('the checkbox hands on the new state', async () => {
    const onChange = vi.fn();
    render(
      <JoxCheckbox value onChange={onChange}>
        I agree
      </JoxCheckbox>,
    );
    expect(screen.getByRole('checkbox')).toBeChecked();
    await userEvent.click(screen.getByText('I agree'));
    // The box starts checked, so one click on its text reports false.
    expect(onChange).toHaveBeenCalledWith(false);
  });
});

describe('JoxCheckAllGroup', () => {
  const OPTIONS = [
    { label: 'Red', value: 'r' },
    { label: 'Green', value: 'g' },
    { label: 'Blue', value: 'b' },
  ];
  // A function rather than a constant, because the box exists only after render and has to be
  // looked up again after each step.
  const checkAll = () => screen.getByRole('checkbox', { name: 'Check all' });
  // The partly checked state is read from the widget's class, since it does not show in the
  // checked property of the input.
  const state = () => ({
    checked: (checkAll() as HTMLInputElement).checked,
    partly: checkAll().closest('.ant-checkbox')!.classList.contains('ant-checkbox-indeterminate'),
  });

  // The counts decide, not the values: "r", "g", "x" are three entries against three options, so
  // the box is checked although Blue is not in the list. An empty list against no options is 0
  // against 0 and also checked, while a missing list is not.
  it.each<[string, Partial<JoxCheckAllGroupProps<string>>, { checked: boolean; partly: boolean }]>([
    ['one of three', { checkedList: ['r'] }, { checked: false, partly: true }],
    ['three values, one unknown', { checkedList: ['r', 'g', 'x'] }, { checked: true, partly: false }],
    ['none of three', { checkedList: [] }, { checked: false, partly: false }],
    ['no options, an empty list', { options: [], checkedList: [] }, { checked: true, partly: false }],
    ['no list at all', { options: [], checkedList: undefined }, { checked: false, partly: false }],
  ])('"Check all" by counts: %s', (_case, props, expected) => {
    // The row's props are spread last, so a row with its own options replaces the three colours.
    render(<JoxCheckAllGroup options={OPTIONS} {...props} />);
    expect(state()).toEqual(expected);
  });

  it('checking "Check all" hands on every value in option order; unchecking an empty list', async () => {
    const setCheckedList = vi.fn();
    const { rerender } = render(<JoxCheckAllGroup options={OPTIONS} checkedList={['b']} setCheckedList={setCheckedList} />);
    await userEvent.click(checkAll());
    // Only "b" was checked before, yet the list comes out in option order and not with "b" in
    // front.
    expect(setCheckedList).toHaveBeenLastCalledWith(['r', 'g', 'b']);
    // The checkedList prop is still just "b" here, so the group shows its new state without
    // waiting for the parent.
    expect(state()).toEqual({ checked: true, partly: false });
    // Hands the full list back as a parent would, so that the next click unchecks.
    rerender(<JoxCheckAllGroup options={OPTIONS} checkedList={['r', 'g', 'b']} setCheckedList={setCheckedList} />);
    await userEvent.click(checkAll());
    expect(setCheckedList).toHaveBeenLastCalledWith([]);
  });

  it('a change in the group hands on the whole list in option order', async () => {
    const setCheckedList = vi.fn();
    render(<JoxCheckAllGroup options={OPTIONS} checkedList={['b']} setCheckedList={setCheckedList} />);
    await userEvent.click(screen.getByRole('checkbox', { name: 'Red' }));
    // Red is added after Blue but comes first, because the list follows the options and not the
    // order of the clicks.
    expect(setCheckedList).toHaveBeenLastCalledWith(['r', 'b']);
  });

  it('hideCheckAll leaves out the box, disabled disables every box, isColumn adds its class', () => {
    const { container, rerender } = render(<JoxCheckAllGroup options={OPTIONS} hideCheckAll isColumn />);
    expect(screen.queryByRole('checkbox', { name: 'Check all' })).toBeNull();
    expect(container.firstElementChild!.className).toBe('boolean-select-wrapper direction-column');
    rerender(<JoxCheckAllGroup options={OPTIONS} disabled />);
    // Three options and the "Check all" box make four.
    expect(screen.getAllByRole('checkbox')).toHaveLength(4);
    expect(screen.getAllByRole('checkbox').every((box) => (box as HTMLInputElement).disabled)).toBe(true);
    expect(container.firstElementChild!.className).toBe('boolean-select-wrapper');
  });

  it('calls onBlur once the focus has left and a press lands outside after one inside', async () => {
    const onBlur = vi.fn();
    render(
      <>
        <JoxCheckAllGroup options={OPTIONS} onBlur={onBlur} />
        <button>elsewhere</button>
      </>,
    );
    const red = screen.getByRole('checkbox', { name: 'Red' });
    // fireEvent sends the bare mouse event and moves no focus, unlike userEvent, so press and
    // focus can be driven separately here.
    fireEvent.mouseDown(red);
    // Calling focus directly on the element bypasses the library's own wrapping, so act is needed
    // to flush the resulting state updates.
    act(() => red.focus());
    act(() => screen.getByRole('button').focus());
    // Losing the focus alone does not count as a blur; the press outside has to follow.
    expect(onBlur).not.toHaveBeenCalled();

    fireEvent.mouseDown(screen.getByRole('button'));
    expect(onBlur).toHaveBeenCalledTimes(1);
    // A second press outside, with none inside since, must not report the blur again.
    fireEvent.mouseDown(document.body);
    expect(onBlur).toHaveBeenCalledTimes(1);
    // A new press inside makes the next press outside count once more, which brings the total to
    // two.
    fireEvent.mouseDown(red);
    fireEvent.mouseDown(document.body);
    expect(onBlur).toHaveBeenCalledTimes(2);
  });
});

describe('JoxSingleSelect', () => {
  // The option values include 0, the one falsy value that must be shown as a choice.
  const renderSelect = (props: Parameters<typeof JoxSingleSelect>[0]) =>
    render(
      <JoxSingleSelect placeholder="Pick one" {...props}>
        <JoxSelectOption value={0}>Zero</JoxSelectOption>
        <JoxSelectOption value={1}>One</JoxSelectOption>
        <JoxSelectOption value="two">Two</JoxSelectOption>
      </JoxSingleSelect>,
    );

  // The rows follow shownSelectValue: 0 passes by its own check and "two" because it is truthy,
  // while the other four become undefined and leave the placeholder visible.
  it.each<[unknown, string]>([
    [0, 'Zero'],
    ['two', 'Two'],
    ['', 'Pick one'],
    [false, 'Pick one'],
    [null, 'Pick one'],
    [undefined, 'Pick one'],
  ])('given %j shows %j', (value, shown) => {
    const { container } = renderSelect({ value });
    expect(container.querySelector('.jox-single-select-arrow-wrapper > .ant-select')!.textContent).toContain(shown);
  });

  it('opens its list inside the wrapper and hands on the value and option; typing hides nothing without a filter', async () => {
    const onChange = vi.fn();
    const onSearch = vi.fn();
    const { container } = renderSelect({ value: 1, onChange, onSearch });
    const wrapper = container.querySelector('.jox-single-select-arrow-wrapper') as HTMLElement;
    await userEvent.click(screen.getByRole('combobox'));
    // The click has put the focus in the search field, so the keys go there.
    await userEvent.keyboard('zz');
    expect(onSearch).toHaveBeenLastCalledWith('zz');
    // Searching from the wrapper and not from the whole document is what proves that the list
    // opened inside it.
    const list = wrapper.querySelector('.ant-select-dropdown') as HTMLElement;
    expect(list).not.toBeNull();
    // No option contains "zz", but without a filterOption the select passes false to the widget,
    // so all three stay.
    expect(list.querySelectorAll('.ant-select-item-option')).toHaveLength(3);
    await userEvent.click(within(list).getByText('Two'));
    expect(onChange).toHaveBeenCalledWith('two', expect.objectContaining({ value: 'two' }));
  });

  it('in multiple mode shows no choice for an empty list and hands on both chosen values', async () => {
    const onChange = vi.fn();
    const { container, rerender } = renderSelect({ mode: 'multiple', value: [], onChange });
    // An empty array is truthy, so it reaches the widget as an empty list and not as undefined.
    expect(container.querySelectorAll('.ant-select-selection-item')).toHaveLength(0);
    await userEvent.click(screen.getByRole('combobox'));
    await userEvent.click(screen.getByText('One'));
    expect(onChange).toHaveBeenLastCalledWith([1], expect.anything());
    // Feeds the first choice back as a parent would; without this the next click would start from
    // an empty list and report only 0.
    rerender(
      <JoxSingleSelect mode="multiple" value={[1]} onChange={onChange}>
        <JoxSelectOption value={0}>Zero</JoxSelectOption>
        <JoxSelectOption value={1}>One</JoxSelectOption>
      </JoxSingleSelect>,
    );
    await userEvent.click(screen.getByText('Zero'));
    // The new value is appended, so the result is in the order of choosing and not in option
    // order.
    expect(onChange).toHaveBeenLastCalledWith([1, 0], expect.anything());
  });

  it('shows the caret by default, a given icon instead, and none without the arrow', async () => {
    const { container, rerender } = renderSelect({});
    // Waits for the caret, so the test does not depend on the icon being there in the first
    // render.
    await waitFor(() => expect(container.querySelector('svg[data-icon="caret-down-outlined"]')).not.toBeNull());
    rerender(<JoxSingleSelect suffixIcon={<i className="mine" />} />);
    expect(container.querySelector('i.mine')).not.toBeNull();
    // showArrow set to false wins even over a given icon.
    rerender(<JoxSingleSelect showArrow={false} suffixIcon={<i className="mine" />} />);
    expect(container.querySelector('i.mine')).toBeNull();
  });
});

describe('JoxInputWithSelect', () => {
  it('draws the pair, uses the label as placeholder and reports the choice only through onSelectChange', async () => {
    const onChange = vi.fn();
    const onSelectChange = vi.fn();
    const { container } = render(
      <JoxInputWithSelect
        label="Distance"
        value="12"
        icon={<b>i</b>}
        fullWidthField
        options={[
          { value: 'km', title: 'Kilometres' },
          { value: 'mi', title: 'Miles' },
        ]}
        selectValue="km"
        onChange={onChange}
        onSelectChange={onSelectChange}
      />,
    );
    const outer = container.firstElementChild!;
    expect(outer.className).toBe('field-icon-wrapper full-width-field');
    expect(outer.children[0].tagName).toBe('SPAN');
    expect(outer.querySelector('.input-select-wrapper > label')!.textContent).toBe('Distance');
    const field = outer.querySelector('.input-with-select > input.jox-text-input') as HTMLInputElement;
    // No placeholder is given, so the label takes its place.
    expect(field.placeholder).toBe('Distance');
    expect(outer.querySelector('.input-with-select > .jox-single-select-arrow-wrapper')!.textContent).toContain('Kilometres');
    await userEvent.type(field, '3');
    // The field holds "12" and the typed 3 goes to its end, so the whole new text is reported, not
    // just the key.
    expect(onChange).toHaveBeenLastCalledWith('123');
    await userEvent.click(screen.getByRole('combobox'));
    await userEvent.click(screen.getByText('Miles'));
    // The option's value is handed on, not its title "Miles".
    expect(onSelectChange).toHaveBeenCalledWith('mi');
  });
});
